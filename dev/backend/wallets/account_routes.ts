/*
 * Registers the read endpoints for a player's own wallets and for the fixed catalogue beside them.
 * Handlers resolve the player through walletUser, read the ledger, the store or the catalogue, and
 * shape rows with the wire helpers. The plan list is the one route here that does not resolve a
 * player. The GEM balance and the rate pass through jsonNumber, which throws on a value a double
 * cannot hold.
 */
import { badRequest, notFound } from '../errors'
import { originOf, reqQuery } from '../request'
import { pageQuery, paged } from '../state'
import type { BackendApp } from '../types'
import {
  devAddress,
  findTokenNetwork,
  PURCHASE_PLANS,
  TOKEN_ASSET,
  TOKENS,
  ZLT_RATE,
} from './catalogue'
import { gemExpiresAt } from './gem_expiry'
import { jsonNumber } from './money'
import type { WalletsContext } from './wallets_context'
import { walletUser } from './wallets_context'
import { planJson, tokenJson, tokenNetworkJson, walletJson } from './wire'

// Balances, GEM, the rate, the plans, the crypto tokens and the deposit addresses.
export function accountRoutes(app: BackendApp, ctx: WalletsContext): void {
  const { state, store } = ctx

  app.get('/wallets/me/accounts', (c) => {
    const user = walletUser(ctx, c)
    const records = store
      .wallets(user.id)
      .map((w) => walletJson(w.id, user.id, w.currency, w.balance))
    return c.json({ records })
  })

  app.get('/wallets/me/wallet/gem', (c) => {
    const user = walletUser(ctx, c)
    const expiresAt = gemExpiresAt(state, user.id)
    // Without an expiry the undefined key is dropped when the JSON is written, so the answer holds
    // only the balance.
    return c.json({
      balance: jsonNumber(state.ledger.balance(user.id, 'GEM')),
      expiresAt: expiresAt === undefined ? undefined : new Date(expiresAt).toISOString(),
    })
  })

  app.get('/wallets/exchange-rates', (c) => {
    walletUser(ctx, c)
    const currency = reqQuery(c, 'currency')
    // Only ZLT has a rate; USD and GEM are refused as well, with NO_RATE.
    if (currency !== 'ZLT') throw badRequest(`No exchange rate for ${currency}`, 'NO_RATE')
    return c.json({ rate: jsonNumber(ZLT_RATE) })
  })

  app.get('/wallets/plans', (c) => {
    const { page, limit } = pageQuery(c)
    return c.json(paged('plans', PURCHASE_PLANS, page, limit, planJson))
  })

  app.get('/wallets/assets/network-tokens', (c) => {
    walletUser(ctx, c)
    const origin = originOf(c)
    return c.json({ asset: TOKEN_ASSET, tokens: TOKENS.map((t) => tokenJson(origin, t)) })
  })

  // One address per player and blockchain network, the same on every call.
  app.get('/wallets/me/deposit-address', (c) => {
    const user = walletUser(ctx, c)
    const code = reqQuery(c, 'tokenNetworkCode')
    const network = findTokenNetwork(code)
    if (!network) throw notFound(`No token network ${code}`)
    // A known but closed network differs from an unknown code: USDC_POLYGON answers 400 here, BTC
    // a 404 above.
    if (!network.depositAvailable) {
      throw badRequest(`Deposits are not available on ${code}`, 'DEPOSIT_UNAVAILABLE')
    }
    // The hash takes the chain id and not the token code, so USDT_ETH and USDC_ETH give one player
    // the same address.
    return c.json({
      address: devAddress(`deposit:${user.id}:${network.networkInfo.id}`),
      tokenInfo: tokenNetworkJson(network),
    })
  })
}
