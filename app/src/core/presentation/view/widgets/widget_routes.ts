import type { ComponentProps } from 'react'

import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { widgetScreens } from './widget_screens'

type Screens = typeof widgetScreens

// A shared screen's route: opened with the view's props; none of them hands back a result.
type ScreenRoute<K extends keyof Screens> = RouteEntry<ComponentProps<Screens[K]>>

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    ModalBottomSheetView: ScreenRoute<'ModalBottomSheetView'>
    ZeltoDialogView: ScreenRoute<'ZeltoDialogView'>
    OtpPage: ScreenRoute<'OtpPage'>
    GenericInfoUI: ScreenRoute<'GenericInfoUI'>
    AllowPermissionView: ScreenRoute<'AllowPermissionView'>
    ZeltoWebView: ScreenRoute<'ZeltoWebView'>
  }
}

// The shared screens that other screens open, each under its class name. They are in the core
// chunk, with the services. The sheet and the dialog are transparent-modal routes, so back()
// closes them and not the screen beneath.
export function registerWidgetRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.widgetScreens))
    .view('ModalBottomSheetView', (s) => s.ModalBottomSheetView, { presentation: 'sheet' })
    .view('ZeltoDialogView', (s) => s.ZeltoDialogView, { presentation: 'dialog' })
    .view('OtpPage', (s) => s.OtpPage)
    .view('GenericInfoUI', (s) => s.GenericInfoUI)
    .view('AllowPermissionView', (s) => s.AllowPermissionView)
    .view('ZeltoWebView', (s) => s.ZeltoWebView)
}
