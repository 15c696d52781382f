import { AppRouter } from '@/app/src/core/app/app_router_paths'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import { StartUpView } from './start_up_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    [AppRouter.startUpView]: RouteEntry<undefined>
  }
}

// Route "/", the first screen: in the main bundle, so it draws without waiting for a chunk.
export function registerStartUpRoutes(routes: RouteRegistry) {
  return routes.named(AppRouter.startUpView, () => StartUpView)
}
