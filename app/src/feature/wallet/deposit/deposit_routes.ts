/*
 * Makes the deposit feature's screens known to navigation under six names. The props types enter
 * the shared RouteMap by declaration merging, and registerDepositRoutes binds the same names to
 * components that come out of a chunk loaded through loadCoreChunk. Since the views are imported
 * as types only, importing this module runs none of their code.
 */
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { DepositAddressViewProps } from './deposit_address_view'
import type { DepositMethodViewProps } from './deposit_method_view'
import type { DepositWithdrawLocalCurrencyViewProps } from './deposit_withdraw_local_currency_view'
import type { ProviderSelectionViewProps } from './provider_selection_view'
import type { SelectNetworkViewProps } from './select_network_view'
import type { SelectTokenViewProps } from './select_token_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    DepositMethodView: RouteEntry<DepositMethodViewProps>
    SelectTokenView: RouteEntry<SelectTokenViewProps>
    SelectNetworkView: RouteEntry<SelectNetworkViewProps>
    DepositAddressView: RouteEntry<DepositAddressViewProps>
    DepositWithdrawLocalCurrencyView: RouteEntry<DepositWithdrawLocalCurrencyViewProps>
    ProviderSelectionView: RouteEntry<ProviderSelectionViewProps>
  }
}

// The method sheet is a transparent-modal route, so back() closes only the sheet; the screens it
// leads to are pages.
export function registerDepositRoutes(routes: RouteRegistry): void {
  // The chunk is given as a function, so registration itself need not wait for it; each selector
  // then takes one component from the loaded depositScreens table.
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.depositScreens))
    .view('DepositMethodView', (s) => s.DepositMethodView, { presentation: 'sheet' })
    .view('SelectTokenView', (s) => s.SelectTokenView)
    .view('SelectNetworkView', (s) => s.SelectNetworkView)
    .view('DepositAddressView', (s) => s.DepositAddressView)
    .view('DepositWithdrawLocalCurrencyView', (s) => s.DepositWithdrawLocalCurrencyView)
    .view('ProviderSelectionView', (s) => s.ProviderSelectionView)
}
