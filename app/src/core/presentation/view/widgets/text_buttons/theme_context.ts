import { createContext, useContext } from 'react'

import type { ZeltoTheme } from '@/app/src/core/app/app_theme'
import { AppTheme } from '@/app/src/core/app/app_theme'

// The theme the components draw with. The app always shows the light theme; a provider with the
// dark one exists for the components' dark colours.
export const ThemeContext = createContext<ZeltoTheme>(AppTheme.light)

export function useAppTheme(): ZeltoTheme {
  return useContext(ThemeContext)
}

export function useIsDarkMode(): boolean {
  return useAppTheme().brightness === 'dark'
}
