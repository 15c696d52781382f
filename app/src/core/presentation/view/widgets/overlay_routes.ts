import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { ModalBottomSheetView } from './modal_bottom_sheet_view'
import { ZeltoDialogView } from './zelto_dialog'

// The sheet and the dialog are transparent-modal routes, so back() closes them and not the
// screen beneath.
export function registerOverlayRoutes(routes: RouteRegistry): void {
  routes
    .view('ModalBottomSheetView', ModalBottomSheetView, { presentation: 'sheet' })
    .view('ZeltoDialogView', ZeltoDialogView, { presentation: 'dialog' })
}
