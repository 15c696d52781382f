import { NavigationContext } from '@react-navigation/native'
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react'

// False inside a tab home that is not the chosen tab; the tab shell provides it.
export const TabShownContext = createContext(true)

const noSubscription = () => () => undefined

// Whether the screen around the caller is in view: its route is on top of the stack (not under
// another screen, sheet or dialog) and, in the tab shell, its tab is the chosen one. Outside a
// navigator it counts as seen.
export function useScreenSeen(): boolean {
  const navigation = useContext(NavigationContext)
  const shown = useContext(TabShownContext)
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return noSubscription()
      const offFocus = navigation.addListener('focus', onChange)
      const offBlur = navigation.addListener('blur', onChange)
      return () => {
        offFocus()
        offBlur()
      }
    },
    [navigation],
  )
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true)
  return focused && shown
}
