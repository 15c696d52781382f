/*
 * Declares the activity routes with their props and registers their screens. The screens come from
 * a chunk fetched by a callback, and the props are a type-only import, so this module does not
 * import the screens at run time. A name has to match in RouteMap, in the registration and in
 * activityScreens.
 */
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { ActivityDetailsRouteProps } from './activity_details_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/activity-home-view': RouteEntry<undefined>
    ActivityHomeView: RouteEntry<undefined>
    ActivityDetailsView: RouteEntry<ActivityDetailsRouteProps>
    ActivityRewardDetailView: RouteEntry<ActivityDetailsRouteProps>
  }
}

// The activity history under its named route and its class name, and the two details screens.
export function registerActivityRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.activityScreens))
    .named('/activity-home-view', (s) => s.ActivityHomeView)
    .view('ActivityHomeView', (s) => s.ActivityHomeView)
    .view('ActivityDetailsView', (s) => s.ActivityDetailsView)
    .view('ActivityRewardDetailView', (s) => s.ActivityRewardDetailView)
}
