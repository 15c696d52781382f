import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/tab-view': RouteEntry<undefined>
  }
}

// The tab shell under its path; it takes no arguments.
export function registerTabViewRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.tabViewScreens))
    .named('/tab-view', (s) => s.TabView)
}
