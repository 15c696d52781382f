/*
 * Covers the transaction history, top-up, cash-out and withdrawal calls of one client. Tests
 * against the backend sign in, call, and then check both the recorded request and the effect on a
 * new player, who starts with one credit in each of three currencies. Tests against the canned
 * server set a body first and check the raw address or the decoding. Errors split the same way
 * throughout: 'badResponse' when the backend refuses, 'other' when a successful answer cannot be
 * read, and a throw from the builder when a request lacks a required field.
 */
import { WalletsTransactionsClient } from '@/api_gateway/src/api/wallets_transactions_client'
import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import { Currency } from '@/api_gateway/src/model/currency'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import { standardSerializers } from '@/api_gateway/src/serializers'
import {
  missing,
  startCannedWallets,
  startWalletsContract,
  unknownValue,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

/**
 * Goes back to the factory on each use, so no test shares a client instance with another.
 */
const transactions = () => contract().gateway.getWalletsTransactionsClient()

// A valid address on the local networks.
const ADDRESS = `0x${'ab'.repeat(20)}`

/**
 * The code is a parameter because it belongs to the signed-in player and is known only once the
 * test runs.
 */
const withdrawal = (amount: number, otp: string) =>
  InitiateWithdrawalDto((b) => {
    b.amount = amount
    b.tokenNetworkCode = 'USDT_BSC'
    b.otp = otp
    b.address = ADDRESS
  })

test('the factory makes a new client on every call', () => {
  const first = transactions()
  expect(first).toBeInstanceOf(WalletsTransactionsClient)
  expect(transactions()).not.toBe(first)
})

describe('getMyTransactionHistory', () => {
  test('without a set sends page and limit 20, in that order, and no currencies', async () => {
    await contract().signIn()
    // The page differs from 1, which shows that the argument is passed on and not replaced by a
    // default.
    const { data } = await transactions().getMyTransactionHistory(3)

    const sent = contract().lastSent()
    expect(sent).toEqual({
      method: 'GET',
      path: '/wallets/me/transactions/history',
      query: { page: 3, limit: 20 },
      data: undefined,
      contentType: undefined,
      extra: bearerSecurity,
    })
    // toEqual does not look at key order, so page before limit needs its own check.
    expect(Object.keys(sent.query)).toEqual(['page', 'limit'])
    // Three starting credits, so page 3 of 20 is empty.
    expect(data).toMatchObject({ name: 'transactions', totalItems: 3, page: 3, records: [] })
  })

  test('a set of one currency adds one currencies key and narrows the history', async () => {
    const player = await contract().signIn()
    const { data } = await transactions().getMyTransactionHistory(1, new Set([Currency.USD]))

    // The set travels as a list marked 'multi', which stands for repeating the key per item; the
    // test with two currencies shows the resulting address.
    expect(contract().lastSent().query).toEqual({
      page: 1,
      limit: 20,
      currencies: { format: 'multi', items: ['USD'] },
    })
    // Of the three starting credits one is in USD, so the filter leaves a single row.
    expect(data.records).toHaveLength(1)
    expect(data.records[0]).toMatchObject({
      userId: player.userId,
      type: 'REWARD',
      currency: 'USD',
      amount: 50,
      status: 'SUCCESS',
      resultingBalance: 50,
      reference: 'WELCOME',
    })
    // The timestamp is text in the JSON and has to be decoded into a Date.
    expect(data.records[0]?.createdAt).toBeInstanceOf(Date)
  })

  test('a set of two currencies repeats the key once per member, in set order', async () => {
    await contract().signIn()
    // A Set keeps insertion order, so GEM comes before ZLT in the address checked below.
    const both = new Set([Currency.GEM, Currency.ZLT])
    const { data } = await transactions().getMyTransactionHistory(1, both)
    // Sorted because this line is about which currencies come back, not about the order of the
    // rows.
    expect(data.records.map((r) => r.currency).sort()).toEqual(['GEM', 'ZLT'])

    // The switch to the canned server gives access to the raw address. A body with just a name is
    // enough for the history to decode.
    canned().answer({ body: { name: 'transactions' } })
    await canned().gateway.getWalletsTransactionsClient().getMyTransactionHistory(2, both)
    expect(canned().server.requests.at(-1)?.url).toBe(
      '/wallets/me/transactions/history?page=2&limit=20&currencies=GEM&currencies=ZLT',
    )
  })
})

describe('topUpZlt', () => {
  test('posts the single key planId and answers the ZLT credit, not a page', async () => {
    const player = await contract().signIn()
    const { data } = await transactions().topUpZlt(TopUpRequestDto((b) => (b.planId = 'plan-100')))

    expect(contract().lastSent()).toEqual({
      method: 'POST',
      path: '/wallets/me/transactions/top-up',
      query: {},
      data: { planId: 'plan-100' },
      contentType: 'application/json',
      extra: bearerSecurity,
    })
    // The welcome credit of 1000 ZLT plus the plan's 100 gives 1100.
    expect(data).toMatchObject({
      userId: player.userId,
      type: 'TOPUP',
      currency: 'ZLT',
      amount: 100,
      status: 'SUCCESS',
      resultingBalance: 1100,
    })
    // The same transaction as the history then lists it.
    const listed = await transactions().getMyTransactionHistory(1, new Set([Currency.ZLT]))
    // equals compares the whole record, so the answer of the top-up and the newest ZLT row must
    // agree in each field. The filter matters: without it the USD side of the purchase could come
    // first.
    expect(listed.data.records[0]?.equals(data)).toBe(true)
  })

  test('an unknown plan is refused with the backend status answer', async () => {
    await contract().signIn()
    const error = await failureOf(
      transactions().topUpZlt(TopUpRequestDto((b) => (b.planId = 'plan-7'))),
    )
    // An unknown plan gives 404, unlike a plan the player cannot afford, which the money tests
    // expect to give 400.
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 404])
  })

  test('a request without planId is never built', () => {
    // The builder callback sets nothing, and the missing planId is reported by the DTO itself
    // before any request exists.
    expect(() => TopUpRequestDto(() => {})).toThrow(
      expect.objectContaining({ recordName: 'TopUpRequestDto', fieldName: 'planId' }),
    )
  })
})

describe('cashOutZlt', () => {
  test('posts the single key amount and answers the ZLT debit', async () => {
    await contract().signIn()
    const { data } = await transactions().cashOutZlt(CashOutRequestDto((b) => (b.amount = 250)))

    expect(contract().lastSent()).toMatchObject({
      method: 'POST',
      path: '/wallets/me/transactions/cash-out',
      data: { amount: 250 },
      contentType: 'application/json',
      extra: bearerSecurity,
    })
    // Cashing out books two rows, and the answer is the ZLT side: 1000 - 250 = 750. The USD credit
    // shows up in the history only.
    expect(data).toMatchObject({
      type: 'CASHOUT',
      currency: 'ZLT',
      amount: 250,
      resultingBalance: 750,
    })
  })

  test('12.5 ZLT goes as the number 12.5 and is refused: it is not a whole number of cents', async () => {
    await contract().signIn()
    // At the rate of 0.01 this would be 0.125 USD, or twelve and a half cents.
    const error = await failureOf(
      transactions().cashOutZlt(CashOutRequestDto((b) => (b.amount = 12.5))),
    )
    // The request is recorded even though it was refused. The fraction reaches the backend
    // unrounded, so the decision is the backend's and not the client's.
    expect(JSON.stringify(contract().lastSent().data)).toBe('{"amount":12.5}')
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 400])
    // The body of a refused call is left undecoded on the error, so the test turns it into a
    // StatusDto itself.
    const status = standardSerializers.deserialize(error.response?.data, StatusDto)
    expect(status).toMatchObject({ success: false, error: { code: 'INEXACT_AMOUNT' } })
  })
})

describe('initiateWithdrawal', () => {
  test('posts amount, tokenNetworkCode, otp and address, in order, and answers the status', async () => {
    const player = await contract().signIn()
    // The code must come from the same player who is signed in, which is why the sign-in result is
    // kept.
    const { data } = await transactions().initiateWithdrawal(
      withdrawal(12.34, contract().withdrawalCode(player)),
    )

    const sent = contract().lastSent()
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/wallets/me/transactions/withdraw',
      contentType: 'application/json',
      extra: bearerSecurity,
    })
    // Checked separately because toMatchObject ignores key order and tolerates extra keys, while
    // this list allows neither.
    expect(Object.keys(sent.data as object)).toEqual([
      'amount',
      'tokenNetworkCode',
      'otp',
      'address',
    ])
    // The otp is left out here since its value differs between runs; its presence was settled by
    // the key list.
    expect(sent.data).toMatchObject({
      amount: 12.34,
      tokenNetworkCode: 'USDT_BSC',
      address: ADDRESS,
    })
    // The text form begins with the type's name, which shows that a real StatusDto was built and
    // not just a plain object of the same shape.
    expect(data.toString()).toMatch(/^StatusDto \{/)
    expect(data).toMatchObject({ success: true, message: 'Withdrawal sent' })
  })

  // The code column holds functions because the real code does not exist until the player has
  // signed in. The first row ignores it and sends a wrong one; the second passes it through, so
  // that with 60 against a balance of 50 just the amount is at fault.
  test.each([
    ['a wrong code', 12, () => '000000x', 400, 'INVALID_OTP'],
    ['more than the balance', 60, (otp: string) => otp, 400, 'INSUFFICIENT_BALANCE'],
  ])('%s is refused with success false', async (_, amount, code, status, errorCode) => {
    const player = await contract().signIn()
    const error = await failureOf(
      transactions().initiateWithdrawal(
        withdrawal(amount, code(contract().withdrawalCode(player))),
      ),
    )
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', status])
    // The specific reason is found in the error code of the body, since both cases share the
    // status 400.
    const answer = standardSerializers.deserialize(error.response?.data, StatusDto)
    expect(answer.success).toBe(false)
    expect(answer.error?.code).toBe(errorCode)
    // The wording of the message is left open; it just has to be a text.
    expect(answer.message).toEqual(expect.any(String))
  })

  test('the one-time code is masked in the text form and a request without it is never built', () => {
    // Anyone printing the request must not see the code, so the text form is searched for it.
    expect(withdrawal(1, '493817').toString()).not.toContain('493817')
    // All fields but otp are set, which leaves the code as the one possible cause of the throw.
    expect(() =>
      InitiateWithdrawalDto((b) => {
        b.amount = 1
        b.tokenNetworkCode = 'USDT_BSC'
        b.address = ADDRESS
      }),
    ).toThrow(expect.objectContaining({ recordName: 'InitiateWithdrawalDto', fieldName: 'otp' }))
  })
})

describe('reading the answers', () => {
  const history = () => canned().gateway.getWalletsTransactionsClient().getMyTransactionHistory(1)
  // Holds the required keys of a transaction and neither of the two optional ones. The cases below
  // spread it and spoil a single key each.
  const row = {
    id: 't',
    userId: 'u',
    type: 'STAKE',
    currency: 'GEM',
    amount: 5,
    status: 'PENDING',
    createdAt: '2026-01-05T09:00:00.000Z',
  }

  test.each([
    ['only name and an empty records list', { name: 'h', records: [] }],
    ['only name', { name: 'h' }],
  ])('%s reads as a page with no paging fields and no records', async (_, body) => {
    canned().answer({ body })
    const { data } = await history()
    // The name is checked apart from these seven, because it is the one header key that a page
    // must have.
    const { size, totalItems, nextPage, previousPage, pageCount, page, limit } = data
    expect([size, totalItems, nextPage, previousPage, pageCount, page, limit]).toEqual(
      Array(7).fill(undefined),
    )
    // A missing records key and an empty list both end as an empty array, so callers can loop
    // without testing for undefined.
    expect([data.name, data.records]).toEqual(['h', []])
  })

  test('a transaction without resultingBalance and reference reads both as absent', async () => {
    canned().answer({ body: { name: 'h', records: [row] } })
    const { data } = await history()
    expect(data.records[0]).toMatchObject({ resultingBalance: undefined, reference: undefined })
    // Converting back to ISO text gives the original string, so the instant survives down to the
    // millisecond.
    expect(data.records[0]?.createdAt.toISOString()).toBe(row.createdAt)
  })

  // A null createdAt counts as missing, just like an absent key. An unknown status or type is not
  // mapped to a fallback: one such row makes the whole page unreadable.
  test.each([
    ['a list without name', { records: [] }, missing('TransactionHistoryList', 'name')],
    [
      'a status outside the four',
      { name: 'h', records: [{ ...row, status: 'DONE' }] },
      unknownValue('DONE'),
    ],
    [
      'a type outside the eight',
      { name: 'h', records: [{ ...row, type: 'BONUS' }] },
      unknownValue('BONUS'),
    ],
    [
      'a transaction without createdAt',
      { name: 'h', records: [{ ...row, createdAt: null }] },
      missing('TransactionHistory', 'createdAt'),
    ],
  ])('%s fails the whole page', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(history())
    expect(error.kind).toBe('other')
    // The cause tells which record and field, or which unknown value, stopped the decoding.
    expect(error.cause).toEqual(cause)
  })

  test('a top-up answered with a page fails: the answer is a single transaction', async () => {
    // The row inside the page is a valid transaction, but the top-up must not go looking for it
    // there.
    canned().answer({ body: { name: 'h', records: [row] } })
    const error = await failureOf(
      canned()
        .gateway.getWalletsTransactionsClient()
        .topUpZlt(TopUpRequestDto((b) => (b.planId = 'p'))),
    )
    expect(error.kind).toBe('other')
    // Read as a transaction, the page has no id at its top level, and that is the first required
    // field found missing.
    expect(error.cause).toEqual(missing('TransactionHistory', 'id'))
  })
})
