/*
 * Ties the wallet's route names to their screens twice, for the type checker and at run time. The
 * merged RouteMap gives a name its props and, for the sheet, its answer, while
 * registerWalletRoutes maps the same names to screens from the shared chunk. Neither list is
 * derived from the other, so a new route has to be added to both.
 */
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { CtaViewProps } from './cta_view'
import type { EnterAmountViewProps } from './enter_amount_view'
import type { TransactionDetailsViewProps } from './transaction_details_view'
import type { WalletDetailsViewProps } from './wallet_details_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    [AppRouter.walletHomeView]: RouteEntry<undefined>
    [AppRouter.topUpZltView]: RouteEntry<undefined>
    WalletHomeView: RouteEntry<undefined>
    /**
     * The second argument types what a push resolves to: the sheet's boolean, which the
     * introduction reads to decide whether to go on.
     */
    CtaView: RouteEntry<CtaViewProps, boolean>
    WalletDetailsView: RouteEntry<WalletDetailsViewProps>
    AllTransactionListView: RouteEntry<undefined>
    TransactionDetailsView: RouteEntry<TransactionDetailsViewProps>
    TopUpZltView: RouteEntry<undefined>
    EnterAmountView: RouteEntry<EnterAmountViewProps>
  }
}

// Every wallet screen under its class name, the two named routes under their paths, and the
// call-to-action sheet as a transparent-modal route, so that back() closes only the sheet.
export function registerWalletRoutes(routes: RouteRegistry) {
  // chunk() is given a function and not a promise, so registering the routes does not itself call
  // loadCoreChunk.
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.walletScreens))
    .named(AppRouter.walletHomeView, (s) => s.WalletHomeView)
    .view('WalletHomeView', (s) => s.WalletHomeView)
    .view('CtaView', (s) => s.CtaView, { presentation: 'sheet' })
    .view('WalletDetailsView', (s) => s.WalletDetailsView)
    .view('AllTransactionListView', (s) => s.AllTransactionListView)
    .view('TransactionDetailsView', (s) => s.TransactionDetailsView)
    .named(AppRouter.topUpZltView, (s) => s.TopUpZltView)
    .view('TopUpZltView', (s) => s.TopUpZltView)
    .view('EnterAmountView', (s) => s.EnterAmountView)
}
