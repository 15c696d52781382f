/*
 * Gathers the six deposit screen components into one table, keyed by the names under which
 * registerDepositRoutes picks them out.
 */
import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { DepositAddressView } from './deposit_address_view'
import { DepositMethodView } from './deposit_method_view'
import { DepositWithdrawLocalCurrencyView } from './deposit_withdraw_local_currency_view'
import { ProviderSelectionView } from './provider_selection_view'
import { SelectNetworkView } from './select_network_view'
import { SelectTokenView } from './select_token_view'

// The deposit screens, taken by deposit_routes.ts from the screens chunk
// (core_chunk.ts).
export const depositScreens = screensTable({
  // Each entry is an arrow, so an imported component is read when the entry is called and not
  // while this module is evaluated.
  DepositAddressView: () => DepositAddressView,
  DepositMethodView: () => DepositMethodView,
  DepositWithdrawLocalCurrencyView: () => DepositWithdrawLocalCurrencyView,
  ProviderSelectionView: () => ProviderSelectionView,
  SelectNetworkView: () => SelectNetworkView,
  SelectTokenView: () => SelectTokenView,
})
