/*
 * Builds one wallet store over the backend's state, registers a hook that seeds new users in it,
 * and gives the account, transaction, fiat and dev page routes that same context.
 */
import type { BackendRoutes } from '../types'
import { accountRoutes } from '../wallets/account_routes'
import { devPages } from '../wallets/dev_pages'
import { fiatRoutes } from '../wallets/fiat_routes'
import { transactionRoutes } from '../wallets/transaction_routes'
import { WalletStore } from '../wallets/wallet_store'

export const walletsRoutes: BackendRoutes = (app, { state }) => {
  const ctx = { state, store: new WalletStore(state) }
  state.userCreatedHooks.push((user) => ctx.store.seed(user))
  accountRoutes(app, ctx)
  transactionRoutes(app, ctx)
  fiatRoutes(app, ctx)
  devPages(app, ctx)
}
