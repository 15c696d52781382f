import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { AllTransactionListView } from './all_transaction_list_view'
import { CtaView } from './cta_view'
import { EnterAmountView } from './enter_amount_view'
import { TopUpZltView } from './top_up_zlt_view'
import { TransactionDetailsView } from './transaction_details_view'
import { WalletDetailsView } from './wallet_details_view'
import { WalletHomeView } from './wallet_home_view'

// The paths of the wallet's named routes, as the route table names them; written out here so
// that this file does not import the route table that imports it.
export const WalletRoutePaths = {
  walletHomeView: '/wallet-home-view',
  topUpZltView: '/top-up-zlt-view',
} as const

// Every wallet screen under its class name, the two named routes under their paths, and the
// call-to-action sheet as a transparent-modal route, so that back() closes only the sheet.
export function registerWalletRoutes(routes: RouteRegistry): void {
  routes
    .named(WalletRoutePaths.walletHomeView, () => WalletHomeView)
    .view('WalletHomeView', () => WalletHomeView)
    .view('CtaView', () => CtaView, { presentation: 'sheet' })
    .view('WalletDetailsView', () => WalletDetailsView)
    .view('AllTransactionListView', () => AllTransactionListView)
    .view('TransactionDetailsView', () => TransactionDetailsView)
    .named(WalletRoutePaths.topUpZltView, () => TopUpZltView)
    .view('TopUpZltView', () => TopUpZltView)
    .view('EnterAmountView', () => EnterAmountView)
}
