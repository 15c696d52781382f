import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    StreakRewardView: RouteEntry<undefined>
  }
}

// The streak rewards screen, opened without arguments by the streak card and the streak chip.
export function registerStreakRoutes(routes: RouteRegistry) {
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.streakScreens))
    .view('StreakRewardView', (s) => s.StreakRewardView)
}
