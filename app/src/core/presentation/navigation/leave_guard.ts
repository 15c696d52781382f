import type { NavigationAction } from '@react-navigation/native'
import { useNavigation, usePreventRemove } from '@react-navigation/native'
import { useEffect } from 'react'

import { browserBack } from './browser_back'

// What takes the player back: the stack's back (Android's back button, the swipe, the app's own
// back calls) and pops. A replace or a reset of the stack is the app moving on, not the player.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP'])

// While `holding`, every way back off this screen, the browser's back button included, first
// awaits `beforeLeave`; the screen goes only when it answers true. `holding` is the value of the
// last render, so a back that comes before the redraw is held too: `beforeLeave` must then answer
// true without doing anything.
export function useLeaveGuard(holding: boolean, beforeLeave: () => Promise<boolean>): void {
  const navigation = useNavigation()

  usePreventRemove(holding, ({ data }) => {
    // The held action already counts this screen as asked, so dispatching it again passes.
    const go = (action: NavigationAction) => navigation.dispatch(action)
    if (!BACK_ACTIONS.has(data.action.type)) {
      go(data.action)
      return
    }
    beforeLeave().then(
      (leave) => {
        if (leave) go(data.action)
      },
      () => undefined,
    )
  })

  useEffect(() => {
    if (!holding) return
    return browserBack.hold(() => navigation.goBack())
  }, [holding, navigation])
}
