import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { AvatarListView } from './avatar_list_view'
import { EditGameIdView } from './edit_game_id_view'
import { ProfileHomeView } from './profile_home_view'
import { SettingsView } from './settings_view'

// The profile's screens, taken by profile_routes.ts from the screens chunk (core_chunk.ts).
export const profileScreens = screensTable({
  AvatarListView: () => AvatarListView,
  EditGameIdView: () => EditGameIdView,
  ProfileHomeView: () => ProfileHomeView,
  SettingsView: () => SettingsView,
})
