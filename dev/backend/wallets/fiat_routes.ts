/*
 * Lists the payment channels and starts deposits and withdrawals through them. A start request is
 * checked step by step (player, channel, direction, amount) and a withdrawal also needs balance
 * and clearance by e-mail code. What passes is stored as a session, and the answer links to its
 * page under /__dev/pay. No handler here calls the ledger to move money.
 */
import type { Decimal } from 'decimal.js'
import type { Context } from 'hono'

import type { JsonObject } from '../body'
import { optString, readJsonObject, reqNumber, reqString } from '../body'
import { badRequest, notFound } from '../errors'
import { originOf } from '../request'
import type { BackendApp } from '../types'
import type { FiatChannelRow } from './catalogue'
import { FIAT_CHANNELS, PAYMENT_TIMEOUT_S } from './catalogue'
import { bodyAmount } from './money'
import type { PaymentSession } from './wallet_store'
import { checkBalance, checkLimits, clearWithdrawal } from './withdrawal_checks'
import type { WalletsContext } from './wallets_context'
import { walletUser } from './wallets_context'
import { fiatChannelJson } from './wire'

/**
 * The integer check comes before the lookup so that 1.5 answers 400 as malformed, while a whole
 * number without a row, such as 99, answers 404.
 */
function channelOf(body: JsonObject): FiatChannelRow {
  const id = reqNumber(body, 'channelId')
  if (!Number.isInteger(id)) throw badRequest('Field "channelId" must be an integer')
  const channel = FIAT_CHANNELS.find((ch) => ch.id === id)
  if (!channel) throw notFound(`No payment channel ${id}`)
  return channel
}

/**
 * Precision is checked before the channel's limits: 10.001 fails in bodyAmount for its third
 * decimal place, although it lies within 10 to 2000.
 */
function channelAmount(body: JsonObject, channel: FiatChannelRow): Decimal {
  const amount = bodyAmount(body, 'amount', 'USD')
  checkLimits(amount, channel.minimumAmount, channel.maximumAmount)
  return amount
}

// Where the app sends the player to confirm, and how long that page stays open.
const paymentPageJson = (c: Context, session: PaymentSession) => ({
  redirectUrl: `${originOf(c)}/__dev/pay/${session.id}`,
  timeout: PAYMENT_TIMEOUT_S,
})

// Payment partners. Starting a deposit or withdrawal opens a local payment page that stands
// in for the partner's; the money moves when the player confirms there.
export function fiatRoutes(app: BackendApp, ctx: WalletsContext): void {
  const { state, store } = ctx

  app.get('/wallets/fiat-channels', (c) => {
    const origin = originOf(c)
    return c.json({ records: FIAT_CHANNELS.map((ch) => fiatChannelJson(origin, ch)) })
  })

  app.post('/wallets/me/fiat-channels/deposit/initiate', (c) => {
    const user = walletUser(ctx, c)
    const body = readJsonObject(c)
    const channel = channelOf(body)
    // Tested before the amount is read, so a closed channel gives the same answer whatever the
    // amount is.
    if (!channel.depositAvailable) {
      throw badRequest(`${channel.name} takes no deposits`, 'DEPOSIT_UNAVAILABLE')
    }
    const amount = channelAmount(body, channel)
    const session = store.openSession(user.id, 'DEPOSIT', channel, amount)
    return c.json(paymentPageJson(c, session))
  })

  app.post('/wallets/me/fiat-channels/withdrawal/initiate', (c) => {
    const user = walletUser(ctx, c)
    const body = readJsonObject(c)
    const channel = channelOf(body)
    if (!channel.withdrawalAvailable) {
      throw badRequest(`${channel.name} takes no withdrawals`, 'WITHDRAWAL_UNAVAILABLE')
    }
    const amount = channelAmount(body, channel)
    optString(body, 'address')
    const otp = reqString(body, 'otp')
    // Must come before clearWithdrawal, which spends the code: a player with too little USD keeps
    // it for another try. The check reserves nothing, so the ledger decides again at confirmation.
    checkBalance(state, user.id, 'USD', amount)
    clearWithdrawal(state, user, amount, otp)
    const session = store.openSession(user.id, 'WITHDRAWAL', channel, amount)
    return c.json(paymentPageJson(c, session))
  })
}
