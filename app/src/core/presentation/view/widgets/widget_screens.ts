import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { OtpPage } from './fields_codes/otp_page'
import { AllowPermissionView } from './sheets_dialogs/allow_permission_view'
import { GenericInfoUI } from './sheets_dialogs/generic_info_ui'
import { ModalBottomSheetView } from './sheets_dialogs/modal_bottom_sheet_view'
import { ZeltoDialogView } from './sheets_dialogs/zelto_dialog_view'
import { ZeltoWebView } from './web/zelto_web_view'

// The shared screens; widget_routes.ts takes each route's view from here, once the core chunk
// that holds them has loaded.
export const widgetScreens = screensTable({
  ModalBottomSheetView: () => ModalBottomSheetView,
  ZeltoDialogView: () => ZeltoDialogView,
  OtpPage: () => OtpPage,
  GenericInfoUI: () => GenericInfoUI,
  AllowPermissionView: () => AllowPermissionView,
  ZeltoWebView: () => ZeltoWebView,
})
