/*
 * Registers the tab shell's path with the route registry and types it as a route without
 * arguments. The screen is picked from the core chunk inside a callback, not imported here
 * directly.
 */
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    [AppRouter.tabView]: RouteEntry<undefined>
  }
}

// The tab shell under its path; it takes no arguments.
export function registerTabViewRoutes(routes: RouteRegistry) {
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.tabViewScreens))
    .named(AppRouter.tabView, (s) => s.TabView)
}
