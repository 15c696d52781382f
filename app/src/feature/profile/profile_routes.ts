/*
 * Registers the profile screens and adds their prop types to the shared RouteMap through
 * declaration merging. The components come from the core chunk through a loader function, and each
 * selector picks one out of the profileScreens table.
 */
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { AvatarListViewProps, EditGameIdViewProps } from './edit_gamer_id_view_model'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    [AppRouter.profileHomeView]: RouteEntry<undefined>
    ProfileHomeView: RouteEntry<undefined>
    SettingsView: RouteEntry<undefined>
    EditGameIdView: RouteEntry<EditGameIdViewProps | undefined>
    AvatarListView: RouteEntry<AvatarListViewProps>
  }
}

// The profile's screens under their class names, and the profile under its path.
export function registerProfileRoutes(routes: RouteRegistry) {
  // ProfileHomeView is registered under its path and its class name, so both keys need an entry in
  // RouteMap above.
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.profileScreens))
    .named(AppRouter.profileHomeView, (s) => s.ProfileHomeView)
    .view('ProfileHomeView', (s) => s.ProfileHomeView)
    .view('SettingsView', (s) => s.SettingsView)
    .view('EditGameIdView', (s) => s.EditGameIdView)
    .view('AvatarListView', (s) => s.AvatarListView)
}
