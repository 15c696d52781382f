import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import { StartUpView } from './start_up_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/': RouteEntry<undefined>
  }
}

// Route "/", the first screen: in the main bundle, so it draws without waiting for a chunk.
export function registerStartUpRoutes(routes: RouteRegistry): void {
  routes.named('/', () => StartUpView)
}
