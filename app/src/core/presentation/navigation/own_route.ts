import { NavigationRouteContext } from '@react-navigation/native'
import { useContext, useState } from 'react'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'

export type OwnRoute = {
  /** The key of the route this component is drawn in; none outside a navigator. */
  readonly key: string | undefined
  /** Closes this route alone. False when it is closing or gone already: the tap does nothing. */
  close(result?: unknown): boolean
  /**
   * Runs `leave`, which takes this route away (a replace), unless that or a close already
   * happened. True when it ran.
   */
  leave(run: (routeKey: string | undefined) => void): boolean
}

function ownRoute(key: string | undefined): OwnRoute {
  let done = false
  const navigation = () => locator.get(NavigationService)
  const stillOpen = () => !done && (key === undefined || navigation().isOpen(key))
  return {
    key,
    close(result) {
      if (!stillOpen()) return false
      done = true
      // Outside a navigator (a test) there is only the top route to close.
      if (key === undefined) navigation().back(result)
      else navigation().close(key, result)
      return true
    },
    leave(run) {
      if (!stillOpen()) return false
      done = true
      run(key)
      return true
    },
  }
}

// One tap, one action: a sheet's or a dialog's buttons act on the route they are drawn in,
// once. A second quick tap, while the route is still on screen as it closes, would otherwise
// close or replace the page beneath it. A route keeps its key, so the first one is kept.
export function useOwnRoute(): OwnRoute {
  const route = useContext(NavigationRouteContext)
  const [own] = useState(() => ownRoute(route?.key))
  return own
}
