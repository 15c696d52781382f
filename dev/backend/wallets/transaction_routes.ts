/*
 * Registers the wallet routes that list a player's ledger rows and move value between USD, ZLT and
 * a token network. Each handler first gets the player from walletUser, which settles lapsed GEM
 * before the ledger is read or changed. The handlers' own input checks all come before the first
 * ledger move. Balances are changed through state.ledger.move, and the two moves of one exchange
 * share a reference, which ties them together in the history.
 */
import { randomBytes } from 'node:crypto'

import { optString, readJsonObject, reqString } from '../body'
import { badRequest, notFound } from '../errors'
import type { Currency } from '../state'
import { pageQuery, paged } from '../state'
import type { BackendApp } from '../types'
import { findTokenNetwork, PURCHASE_PLANS, ZLT_RATE } from './catalogue'
import { bodyAmount, isCurrency, PLACES } from './money'
import { checkBalance, checkLimits, clearWithdrawal } from './withdrawal_checks'
import type { WalletsContext } from './wallets_context'
import { walletUser } from './wallets_context'
import { transactionJson } from './wire'

/**
 * Both letter cases pass, and the anchors refuse a longer string that merely contains an address.
 */
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/

// The history, and the movements that the player starts: top-up, cash-out, crypto withdrawal.
export function transactionRoutes(app: BackendApp, ctx: WalletsContext): void {
  const { state } = ctx

  app.get('/wallets/me/transactions/history', (c) => {
    const user = walletUser(ctx, c)
    const { page, limit } = pageQuery(c)
    // An empty set means no filter. Repeated values collapse, and one unknown value refuses the
    // whole request.
    const wanted = new Set<Currency>()
    for (const v of c.req.queries('currencies') ?? []) {
      if (!isCurrency(v)) throw badRequest(`Unknown currency: ${v}`)
      wanted.add(v)
    }
    // Filtering comes before paging, so page and limit count only the matching rows.
    const rows = state.ledger
      .history(user.id)
      .filter((r) => wanted.size === 0 || wanted.has(r.currency))
    return c.json(paged('transactions', rows, page, limit, transactionJson))
  })

  // Pays the plan's price from USD, then adds its ZLT; a short USD balance changes nothing.
  app.post('/wallets/me/transactions/top-up', (c) => {
    const user = walletUser(ctx, c)
    const planId = reqString(readJsonObject(c), 'planId')
    const plan = PURCHASE_PLANS.find((p) => p.id === planId)
    if (!plan) throw notFound(`No purchase plan ${planId}`)
    const reference = state.newId()
    // The debit goes first: if it throws, the ZLT credit is never reached.
    state.ledger.move(user.id, 'USD', plan.price.neg(), 'TOPUP', reference)
    const row = state.ledger.move(user.id, 'ZLT', plan.amount, 'TOPUP', reference)
    return c.json(transactionJson(row))
  })

  // Only amounts worth a whole number of cents are taken, so nothing is rounded away.
  app.post('/wallets/me/transactions/cash-out', (c) => {
    const user = walletUser(ctx, c)
    const amount = bodyAmount(readJsonObject(c), 'amount', 'ZLT')
    const usd = amount.times(ZLT_RATE)
    // Were the rate 0.1, 1.2 ZLT would give 0.12 USD and pass, while 1.25 ZLT would give 0.125,
    // three decimals, and be refused.
    if (usd.decimalPlaces() > PLACES.USD) {
      throw badRequest(
        `${amount.toString()} ZLT is not a whole number of cents at ${ZLT_RATE.toString()} USD`,
        'INEXACT_AMOUNT',
      )
    }
    const reference = state.newId()
    const row = state.ledger.move(user.id, 'ZLT', amount.neg(), 'CASHOUT', reference)
    state.ledger.move(user.id, 'USD', usd, 'CASHOUT', reference)
    return c.json(transactionJson(row))
  })

  // Pays USD out on a token network. The whole amount is debited; a network fee comes out of
  // what the address receives.
  app.post('/wallets/me/transactions/withdraw', (c) => {
    const user = walletUser(ctx, c)
    const body = readJsonObject(c)
    const amount = bodyAmount(body, 'amount', 'USD')
    const code = reqString(body, 'tokenNetworkCode')
    const otp = reqString(body, 'otp')
    const address = reqString(body, 'address')
    const memo = optString(body, 'memo')
    const network = findTokenNetwork(code)
    if (!network) throw notFound(`No token network ${code}`)
    if (!network.withdrawalAvailable) {
      throw badRequest(`Withdrawals are not available on ${code}`, 'WITHDRAWAL_UNAVAILABLE')
    }
    if (!EVM_ADDRESS.test(address)) throw badRequest('Address is not valid', 'INVALID_ADDRESS')
    if (memo !== undefined && !network.networkInfo.supportsMemo) {
      throw badRequest(`${network.networkInfo.name} takes no memo`, 'MEMO_NOT_SUPPORTED')
    }
    // Both bounds are inclusive, and a network without one leaves that side open.
    checkLimits(amount, network.minimumWithdrawal, network.maximumWithdrawal)
    checkBalance(state, user.id, 'USD', amount)
    // Last of the checks because it consumes the code: an amount, address or balance refused above
    // leaves the code unspent.
    clearWithdrawal(state, user, amount, otp)
    // A made-up transaction hash: no chain runs locally.
    const txHash = `0x${randomBytes(32).toString('hex')}`
    // The hash becomes the row's reference, while the answer carries the row's own id.
    const row = state.ledger.move(user.id, 'USD', amount.neg(), 'CRYPTO_WITHDRAWAL', txHash)
    return c.json({
      success: true,
      message: 'Withdrawal sent',
      data: { transactionId: row.id },
    })
  })
}
