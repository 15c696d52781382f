import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { AmountConfirmationViewProps } from './amount_confirmation_view'
import type { QRScanViewProps } from './qr_scan_view'
import type { WithdrawMethodViewProps } from './withdraw_method_view'
import type { WithdrawalWithAddressViewProps } from './withdraw_with_crypto_address_view_model'

// The withdrawal: the method sheet (a transparent-modal route, so back() closes only the sheet),
// then the crypto withdrawal: the form (opened by the network list with the token and the network),
// the scanner and the confirmation.
declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    WithdrawMethodView: RouteEntry<WithdrawMethodViewProps>
    WithdrawalWithAddressView: RouteEntry<WithdrawalWithAddressViewProps>
    QRScanView: RouteEntry<QRScanViewProps>
    AmountConfirmationView: RouteEntry<AmountConfirmationViewProps>
  }
}

export function registerWithdrawRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.withdrawScreens))
    .view('WithdrawMethodView', (s) => s.WithdrawMethodView, { presentation: 'sheet' })
    .view('WithdrawalWithAddressView', (s) => s.WithdrawalWithAddressView)
    .view('QRScanView', (s) => s.QRScanView)
    .view('AmountConfirmationView', (s) => s.AmountConfirmationView)
}
