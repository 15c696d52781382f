import { NavigationContext } from '@react-navigation/native'
import { createContext, useContext, useEffect, useState } from 'react'

// False inside a tab home that is not the chosen tab; the tab shell provides it.
export const TabShownContext = createContext(true)

// Whether the screen around the caller is in view: its route is on top of the stack (not under
// another screen, sheet or dialog) and, in the tab shell, its tab is the chosen one. Outside a
// navigator it counts as seen.
export function useScreenSeen(): boolean {
  const navigation = useContext(NavigationContext)
  const shown = useContext(TabShownContext)
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (navigation === undefined) return
    setFocused(navigation.isFocused())
    const offFocus = navigation.addListener('focus', () => setFocused(true))
    const offBlur = navigation.addListener('blur', () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return focused && shown
}
