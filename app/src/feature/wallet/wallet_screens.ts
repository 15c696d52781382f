import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { AllTransactionListView } from './all_transaction_list_view'
import { CtaView } from './cta_view'
import { EnterAmountView } from './enter_amount_view'
import { TopUpZltView } from './top_up_zlt_view'
import { TransactionDetailsView } from './transaction_details_view'
import { WalletDetailsView } from './wallet_details_view'
import { WalletHomeView } from './wallet_home_view'

// The wallet's screens, taken by wallet_routes.ts from the screens chunk (core_chunk.ts) when a
// wallet route is first opened or when the chunk is preloaded after the first paint.
export const walletScreens = screensTable({
  AllTransactionListView: () => AllTransactionListView,
  CtaView: () => CtaView,
  EnterAmountView: () => EnterAmountView,
  TopUpZltView: () => TopUpZltView,
  TransactionDetailsView: () => TransactionDetailsView,
  WalletDetailsView: () => WalletDetailsView,
  WalletHomeView: () => WalletHomeView,
})
