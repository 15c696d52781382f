import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { AllowPermissionView } from './sheets_dialogs/allow_permission_view'
import { GenericInfoUI } from './sheets_dialogs/generic_info_ui'
import { ModalBottomSheetView } from './sheets_dialogs/modal_bottom_sheet_view'
import { OtpPage } from './fields_codes/otp_page'
import { ZeltoDialogView } from './sheets_dialogs/zelto_dialog'
import { ZeltoWebView } from './web/zelto_web_view'

// The shared screens that other screens push, each under its class name. The sheet and the
// dialog are transparent-modal routes, so back() closes them and not the screen beneath.
export function registerWidgetRoutes(routes: RouteRegistry): void {
  routes
    .view('ModalBottomSheetView', () => ModalBottomSheetView, { presentation: 'sheet' })
    .view('ZeltoDialogView', () => ZeltoDialogView, { presentation: 'dialog' })
    .view('OtpPage', () => OtpPage)
    .view('GenericInfoUI', () => GenericInfoUI)
    .view('AllowPermissionView', () => AllowPermissionView)
    .view('ZeltoWebView', () => ZeltoWebView)
}
