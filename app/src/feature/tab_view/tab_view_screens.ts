import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { TabView } from './tab_view'

// The tab shell, taken by tab_view_routes.ts from the screens chunk (core_chunk.ts).
export const tabViewScreens = screensTable({
  TabView: () => TabView,
})
