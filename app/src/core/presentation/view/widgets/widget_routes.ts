import type { ComponentProps } from 'react'

import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { widgetScreens } from './widget_screens'

type Screens = typeof widgetScreens

// A shared screen's route, opened with the view's props. The sheet and the dialog answer with
// whatever their content hands back; the caller of ZeltoModal.show or ZeltoDialog.show names it.
type ScreenRoute<K extends keyof Screens, Result = never> = RouteEntry<
  ComponentProps<Screens[K]>,
  Result
>

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    ModalBottomSheetView: ScreenRoute<'ModalBottomSheetView', unknown>
    ZeltoDialogView: ScreenRoute<'ZeltoDialogView', unknown>
    OtpPage: ScreenRoute<'OtpPage'>
    GenericInfoUI: ScreenRoute<'GenericInfoUI'>
    AllowPermissionView: ScreenRoute<'AllowPermissionView'>
    ZeltoWebView: ScreenRoute<'ZeltoWebView'>
  }
}

// The shared screens that other screens open, each under its class name. They are in the core
// chunk, with the services. The sheet and the dialog are transparent-modal routes, so back()
// closes them and not the screen beneath.
export function registerWidgetRoutes(routes: RouteRegistry) {
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.widgetScreens))
    .view('ModalBottomSheetView', (s) => s.ModalBottomSheetView, { presentation: 'sheet' })
    .view('ZeltoDialogView', (s) => s.ZeltoDialogView, { presentation: 'dialog' })
    .view('OtpPage', (s) => s.OtpPage)
    .view('GenericInfoUI', (s) => s.GenericInfoUI)
    .view('AllowPermissionView', (s) => s.AllowPermissionView)
    .view('ZeltoWebView', (s) => s.ZeltoWebView)
}
