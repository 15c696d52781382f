import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { AmountConfirmationView } from './amount_confirmation_view'
import { QRScanView } from './qr_scan_view'
import { WithdrawMethodView } from './withdraw_method_view'
import { WithdrawalWithAddressView } from './withdrawal_with_address_view'

// The withdrawal's screens: the method sheet and the crypto withdrawal, taken by withdraw_routes.ts from the screens chunk
// (core_chunk.ts).
export const withdrawScreens = screensTable({
  AmountConfirmationView: () => AmountConfirmationView,
  QRScanView: () => QRScanView,
  WithdrawalWithAddressView: () => WithdrawalWithAddressView,
  WithdrawMethodView: () => WithdrawMethodView,
})
