import { DepositAddressView } from './deposit_address_view'
import { DepositMethodView } from './deposit_method_view'
import { DepositWithdrawLocalCurrencyView } from './deposit_withdraw_local_currency_view'
import { ProviderSelectionView } from './provider_selection_view'
import { SelectNetworkView } from './select_network_view'
import { SelectTokenView } from './select_token_view'

// The deposit screens, taken by deposit_routes.ts from the screens chunk
// (core_chunk.ts).
export const depositScreens = {
  DepositAddressView,
  DepositMethodView,
  DepositWithdrawLocalCurrencyView,
  ProviderSelectionView,
  SelectNetworkView,
  SelectTokenView,
}
