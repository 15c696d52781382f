/*
 * Runs whole money movements through several wallet clients and then compares three views of the
 * result: the wallets, the transaction history and the answers of the calls themselves. Successful
 * movements are replayed through a decimal ledger check, and refused ones are compared with a
 * snapshot taken just before the attempt. Each test signs in before anything else, because the
 * balances and the withdrawal code belong to the player.
 */
import { Decimal } from 'decimal.js'

import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import { Currency } from '@/api_gateway/src/model/currency'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { startWalletsContract } from '@/api_gateway/src/testing/wallets_contract_fixture'
import type { Player } from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

// Money through the wallet clients against the local backend: every amount the app sends is the
// one the backend books, and balances and history agree to the cent.

const contract = suiteFixture(startWalletsContract)

/**
 * Twenty repeats of a two-digit hex pair give the 40 digits of a 20-byte address.
 */
const ADDRESS = `0x${'cd'.repeat(20)}`

const gateway = () => contract().gateway
const txs = () => gateway().getWalletsTransactionsClient()

/**
 * Flattens the wallet list into available balance per currency, so that tests can compare all
 * wallets in one toEqual.
 */
async function balances(): Promise<Record<Currency, number>> {
  const { data } = await gateway().getWalletsAccountsClient().getAllMyWallets()
  const out: Partial<Record<Currency, number>> = {}
  for (const wallet of data.records) {
    // A wallet whose asset is undefined has no key to be filed under and is skipped.
    if (wallet.asset !== undefined) out[wallet.asset] = wallet.balance.availableBalance
  }
  // The cast does not check that each currency was present. A missing wallet shows up as an
  // undefined entry, which the exact comparisons in the tests then catch.
  return out as Record<Currency, number>
}

async function fullHistory(): Promise<readonly TransactionHistory[]> {
  const { data } = await txs().getMyTransactionHistory(1)
  // Only page 1 is fetched, so this guards the helper itself: with more transactions than fit on a
  // page the counts differ and the test stops before using a partial history.
  expect(data.totalItems).toBe(data.records.length)
  return data.records
}

/**
 * The default is evaluated on every call, so a code is requested each time unless the caller
 * passes one, as the KYC test does to use the same code twice.
 */
const withdrawal = (player: Player, amount: number, otp = contract().withdrawalCode(player)) =>
  InitiateWithdrawalDto((b) => {
    b.amount = amount
    b.tokenNetworkCode = 'USDT_BSC'
    b.otp = otp
    b.address = ADDRESS
  })

// Oldest first, each transaction moves its currency's balance by exactly its amount, and the last
// balance of each currency is the wallet's.
function expectLedgerAddsUp(
  history: readonly TransactionHistory[],
  wallets: Record<Currency, number>,
): void {
  // Decimal keeps the subtraction exact; with plain numbers a difference of cents could be off in
  // the last binary digits.
  const running = new Map<Currency, Decimal>()
  // The history arrives newest first. It is copied before reversing because reverse changes an
  // array in place and the caller still needs the original order.
  for (const tx of [...history].reverse()) {
    // Each currency starts from 0, so its oldest transaction must have a resulting balance equal
    // to its own amount, as with the welcome reward of 50 USD.
    const before = running.get(tx.currency) ?? new Decimal(0)
    // A missing resulting balance becomes NaN, which matches no amount and so fails the next line.
    const after = new Decimal(tx.resultingBalance ?? NaN)
    // Amounts carry no sign, so debits and credits are both compared by size: 45.31 to 35.3 is a
    // change of 10.01.
    expect(after.minus(before).abs().toString()).toBe(new Decimal(tx.amount).toString())
    running.set(tx.currency, after)
  }
  // Goes through all currencies, not just those seen, so a currency without any transaction fails
  // as well. The history passed in therefore has to be unfiltered.
  for (const currency of Currency.values) {
    expect(running.get(currency)?.toString()).toBe(new Decimal(wallets[currency]).toString())
  }
}

test('a top-up, a cash-out and a withdrawal leave balances and history that add up to the cent', async () => {
  const player = await contract().signIn('money')
  expect(await balances()).toEqual({ ZLT: 1000, USD: 50, GEM: 100 })

  const plans = await gateway().getWalletsPlansClient().listZltPurchasePlans()
  const plan = plans.data.records.find((p) => p.price === 5.99)
  // Stops with a clear message if the plan is gone, instead of failing later on an undefined id.
  if (plan === undefined) throw new Error('the backend offers no plan at 5.99')
  const topUp = await txs().topUpZlt(TopUpRequestDto((b) => (b.planId = plan.id)))

  const { rate } = (await gateway().getWalletsExchangeRatesClient().getCurrencyExchangeRate()).data
  // At this rate the 130 ZLT cashed out below become 1.30 USD.
  expect(rate).toBe(0.01)
  const cashOut = await txs().cashOutZlt(CashOutRequestDto((b) => (b.amount = 130)))

  const sent = await txs().initiateWithdrawal(withdrawal(player, 10.01))
  expect(sent.data.success).toBe(true)

  const wallets = await balances()
  // ZLT: 1000 + 500 - 130 = 1370. USD: 50 - 5.99 + 1.30 - 10.01 = 35.30. GEM is not touched.
  expect(wallets).toEqual({ ZLT: 1370, USD: 35.3, GEM: 100 })

  const history = await fullHistory()
  // Top-up and cash-out each write two rows, one per currency, while the withdrawal writes one.
  // The checks by index below depend on this exact order.
  expect(history.map((t) => [t.type, t.currency, t.amount, t.resultingBalance])).toEqual([
    ['CRYPTO_WITHDRAWAL', 'USD', 10.01, 35.3],
    ['CASHOUT', 'USD', 1.3, 45.31],
    ['CASHOUT', 'ZLT', 130, 1370],
    ['TOPUP', 'ZLT', 500, 1500],
    ['TOPUP', 'USD', 5.99, 44.01],
    ['REWARD', 'GEM', 100, 100],
    ['REWARD', 'USD', 50, 50],
    ['REWARD', 'ZLT', 1000, 1000],
  ])
  expect(history.every((t) => t.userId === player.userId && t.status === 'SUCCESS')).toBe(true)
  expectLedgerAddsUp(history, wallets)

  // The answers of the top-up and the cash-out are the very transactions the history lists.
  expect(history[3]?.equals(topUp.data)).toBe(true)
  // The call answers the ZLT side of the movement, at index 2; its USD counterpart at index 1 is
  // matched by reference.
  expect(history[2]?.equals(cashOut.data)).toBe(true)
  // Both halves of a movement share its reference.
  expect(history[4]?.reference).toBe(topUp.data.reference)
  expect(history[1]?.reference).toBe(cashOut.data.reference)
})

describe('a refused movement moves nothing', () => {
  // Returns a function, so the request starts inside the test. The table is built while the suite
  // is being declared, before any sign-in.
  const cashOut = (amount: number) => () =>
    txs().cashOutZlt(CashOutRequestDto((b) => (b.amount = amount)))

  // Half a ZLT would be 0.005 USD, less than a cent. The top-up costs 52.5 against a starting 50
  // USD. Even NaN, which JSON cannot express, has to come back as a 400 from the backend and not
  // fail on the client.
  test.each([
    ['a negative cash-out', cashOut(-5)],
    ['a zero cash-out', cashOut(0)],
    ['a cash-out over the balance', cashOut(1001)],
    ['a cash-out of a fraction of a cent', cashOut(0.5)],
    ['a cash-out with too many places', cashOut(0.000000001)],
    ['a cash-out of NaN', cashOut(NaN)],
    [
      'a top-up that costs more than the USD balance',
      () => txs().topUpZlt(TopUpRequestDto((b) => (b.planId = 'plan-5000'))),
    ],
  ])('%s', async (_, move) => {
    await contract().signIn('refused')
    // The snapshot is taken after the sign-in, so the later checks need no fixed starting numbers.
    const before = { wallets: await balances(), history: await fullHistory() }

    const error = await failureOf(move())
    expect(error.kind).toBe('badResponse')
    expect(error.response?.statusCode).toBe(400)

    expect(await balances()).toEqual(before.wallets)
    const after = await fullHistory()
    // An unchanged row count shows that the refusal left no failed or pending entry in the history
    // either.
    expect(after).toHaveLength(before.history.length)
  })

  // 50.01 is a single cent more than the starting 50 USD.
  test.each([
    ['over the balance', 50.01],
    ['of zero', 0],
    ['negative', -10],
  ])('a withdrawal %s', async (_, amount) => {
    const player = await contract().signIn('refused')
    const before = await balances()
    // The code is the right one for the player, which leaves the amount as the reason for the
    // refusal.
    const error = await failureOf(txs().initiateWithdrawal(withdrawal(player, amount)))
    expect(error.response?.statusCode).toBe(400)
    expect(await balances()).toEqual(before)
  })
})

test('a withdrawal above the KYC threshold waits for a verified identity, and the code survives', async () => {
  const player = await contract().signIn('kyc')
  // 100 USD in through a payment partner's page, so the balance can cover it.
  const page = await gateway()
    .getWalletsFiatChannelsClient()
    .initiateFiatChannelDeposit(
      InitiateFiatChannelDepositDto((b) => {
        b.amount = 100.05
        b.channelId = 1
      }),
    )
  // Plays the part of the player confirming on the partner's page; the balance is read after this
  // step.
  const confirmed = await fetch(`${page.data.redirectUrl}/confirm`, { method: 'POST' })
  expect(confirmed.status).toBe(200)
  expect((await balances()).USD).toBe(150.05)

  // Fetched once and used for both attempts, so the second one succeeds only if the refusal did
  // not use the code up.
  const code = contract().withdrawalCode(player)
  // 120.03 is covered by the 150.05 in the wallet, so the 403 is about identity and not about
  // funds.
  const refused = await failureOf(txs().initiateWithdrawal(withdrawal(player, 120.03, code)))
  expect(refused.response?.statusCode).toBe(403)
  expect(refused.response?.data).toMatchObject({ success: false, error: { code: 'KYC_REQUIRED' } })
  expect((await balances()).USD).toBe(150.05)

  // The verification is the one thing that changes between the two attempts.
  contract().setKycVerified(player, true)
  const sent = await txs().initiateWithdrawal(withdrawal(player, 120.03, code))
  expect(sent.data.success).toBe(true)

  // 150.05 - 120.03 in binary floating point is 30.02000000000001; the balance must not be.
  const wallets = await balances()
  // toBe compares exactly, so even a trailing binary error would fail here.
  expect(wallets.USD).toBe(30.02)
  const usd = await txs().getMyTransactionHistory(1, new Set([Currency.USD]))
  expect(usd.data.records.map((t) => [t.type, t.amount, t.resultingBalance])).toEqual([
    ['CRYPTO_WITHDRAWAL', 120.03, 30.02],
    ['CRYPTO_DEPOSIT', 100.05, 150.05],
    ['REWARD', 50, 50],
  ])
  // The full history is fetched again because the ledger check walks all currencies and the USD
  // list above would leave the others empty.
  expectLedgerAddsUp(await fullHistory(), wallets)
})
