/*
 * Records who referred a player, pays the referrer and reports a referrer's list and total reward.
 * Recording adds a row to the accounts state and then a ledger entry that carries the row's id as
 * its reference. The total is not stored anywhere: it is worked out from the ledger on each
 * request by matching those references, so the two must keep using the same id.
 */
import { Decimal } from 'decimal.js'

import { readJsonObject, reqString } from '../body'
import { badRequest, conflict, forbidden, notFound } from '../errors'
import { pageQuery, paged } from '../state'
import type { BackendState } from '../state'
import type { BackendRoutes } from '../types'
import { originOf } from '../request'
import type { AccountsState } from './accounts_state'
import { accountsOf, REFERRAL_REWARD } from './accounts_state'
import type { ReferralRow } from './accounts_types'
import { profileOf } from './profile'
import { avatarUrlOf, dateText } from './wire'

function referralJson(
  r: ReferralRow,
  state: BackendState,
  accounts: AccountsState,
  origin: string,
) {
  const referent = state.users.get(r.referentId)
  // Prefers the day the referent's account was created. An unreadable date parses to NaN, which
  // the isFinite test below replaces with the referral's own time, as toISOString would throw on
  // NaN.
  const joined = referent ? Date.parse(referent.createdAt) : r.createdAt
  return {
    referent: {
      username: referent ? profileOf(referent).username : 'unknown',
      avatarUrl: referent ? avatarUrlOf(referent, accounts, origin) : undefined,
    },
    id: r.id,
    joinedAt: dateText(Number.isFinite(joined) ? joined : r.createdAt),
  }
}

export const referralRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  // A player records who referred them; nobody can record a referral for someone else.
  app.post('/referrers/referrals', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const referrerId = reqString(body, 'referrerId')
    const referentId = reqString(body, 'referentId')
    if (referentId !== user.id) throw forbidden('A referral can only be made for yourself')
    if (referrerId === referentId) throw badRequest('You cannot refer yourself', 'SELF_REFERRAL')
    if (!state.users.has(referrerId)) throw notFound('Referrer not found')
    // Looks at the referent alone, so a player has at most one referral whoever the referrer is.
    if (accounts.referrals.some((r) => r.referentId === referentId)) {
      throw conflict('This player was already referred', 'ALREADY_REFERRED')
    }
    const row: ReferralRow = {
      id: state.newId(),
      referrerId,
      referentId,
      createdAt: state.options.now(),
    }
    accounts.referrals.push(row)
    // The referrer's reward, paid into the wallet, so that the total and the history agree.
    state.ledger.move(referrerId, 'GEM', new Decimal(REFERRAL_REWARD), 'REWARD', row.id)
    return c.json(referralJson(row, state, accounts, originOf(c)))
  })

  app.get('/referrers/me/rewards/total', (c) => {
    const user = state.requireUser(c)
    // What the referrals paid, less any reward that was taken back.
    const mine = new Set(
      accounts.referrals.filter((r) => r.referrerId === user.id).map((r) => r.id),
    )
    // Summed as Decimal to avoid binary rounding and turned into a number only for the answer. Two
    // rewards of 10 and a reversal with amount 10 give 10.
    let total = new Decimal(0)
    for (const tx of state.ledger.transactions) {
      // Other rewards of the same player are skipped here, because their reference is not one of
      // the referral ids.
      if (tx.userId !== user.id || tx.reference === undefined || !mine.has(tx.reference)) continue
      if (tx.type === 'REWARD') total = total.plus(tx.amount)
      if (tx.type === 'REVERSAL') total = total.minus(tx.amount)
    }
    return c.json({ totalReward: total.toNumber() })
  })

  app.get('/referrers/me/referrals', (c) => {
    const user = state.requireUser(c)
    const { page, limit } = pageQuery(c)
    const origin = originOf(c)
    // Rows are appended as they are made, so reversing puts the newest first. The filter has
    // already made a new array, so the shared list keeps its order.
    const mine = accounts.referrals.filter((r) => r.referrerId === user.id).reverse()
    return c.json(
      paged('referrals', mine, page, limit, (r) => referralJson(r, state, accounts, origin)),
    )
  })
}
