/*
 * Checks the fiat channel client from two sides. Against the wallet backend, a test signs in,
 * makes a call, then compares the recorded request and the reply with what the contract expects.
 * Against the canned server, a test first sets the body to be served and then checks how the
 * client decodes it. A refusal by the backend surfaces as an error of kind 'badResponse' with a
 * status code, while a body that cannot be decoded gives kind 'other' with the decoding failure as
 * its cause.
 */
import { WalletsFiatChannelsClient } from '@/api_gateway/src/api/wallets_fiat_channels_client'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import {
  missing,
  startCannedWallets,
  startWalletsContract,
  wrongKind,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity, publicSecurity } from '@/api_gateway/src/testing/test_gateway'

/**
 * Both fixtures are reached through a function call inside each test, so the module holds
 * accessors and not the running servers themselves.
 */
const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

/**
 * Asks the factory again on each use, which is what lets the first test compare two separate
 * instances.
 */
const channels = () => contract().gateway.getWalletsFiatChannelsClient()

const deposit = (amount: number, channelId: number) =>
  InitiateFiatChannelDepositDto((b) => {
    b.amount = amount
    b.channelId = channelId
  })

// As the wallet service makes it: the address left unset.
const withdrawal = (amount: number, channelId: number, otp: string) =>
  InitiateFiatChannelWithdrawalDto((b) => {
    b.amount = amount
    b.channelId = channelId
    // Setting the field to undefined must leave no address key at all in the posted body; the key
    // check in the withdrawal test depends on this.
    b.address = undefined
    b.otp = otp
  })

test('the factory makes a new client on every call', () => {
  const first = channels()
  expect(first).toBeInstanceOf(WalletsFiatChannelsClient)
  expect(channels()).not.toBe(first)
})

test('GET /wallets/fiat-channels is public and answers the channels', async () => {
  // Even after a sign-in the request has to carry the public marking and not the bearer one.
  await contract().signIn()
  const { data } = await channels().getFiatChannels()

  expect(contract().lastSent()).toEqual({
    method: 'GET',
    path: '/wallets/fiat-channels',
    query: {},
    data: undefined,
    contentType: undefined,
    extra: publicSecurity,
  })
  // Channels 2 and 3 each support a single direction. The refused-deposit test further down relies
  // on channel 3 having depositAvailable false.
  expect(
    data.records.map((c) => [
      c.id,
      c.name,
      c.minimumAmount,
      c.depositAvailable,
      c.withdrawalAvailable,
    ]),
  ).toEqual([
    [1, 'Tavrin', 10, true, true],
    [2, 'Parvella', 5.5, true, false],
    [3, 'Kestrel Mobile', 2, false, true],
  ])
  // The logo address is absolute and built on the running backend's URL, so the expectation is
  // composed from that URL too.
  expect(data.records[0]?.logoUrl).toBe(`${contract().backend.url}/__dev/logo/tavrin.svg`)
})

describe('initiateFiatChannelDeposit', () => {
  test('posts amount and channelId, the id as an integer, and answers the payment page', async () => {
    await contract().signIn()
    const { data } = await channels().initiateFiatChannelDeposit(deposit(25.5, 1))

    const sent = contract().lastSent()
    expect(sent).toEqual({
      method: 'POST',
      path: '/wallets/me/fiat-channels/deposit/initiate',
      query: {},
      data: { amount: 25.5, channelId: 1 },
      contentType: 'application/json',
      extra: bearerSecurity,
    })
    // toEqual ignores key order, so the serialized text is what pins amount before channelId and
    // shows both as bare numbers.
    expect(JSON.stringify(sent.data)).toBe('{"amount":25.5,"channelId":1}')
    expect(data.timeout).toBe(900)
    // Only the prefix is compared, because the rest of the page address is chosen by the backend.
    expect(data.redirectUrl.startsWith(`${contract().backend.url}/__dev/pay/`)).toBe(true)
    const page = await fetch(data.redirectUrl)
    expect(page.status).toBe(200)
    // The amount went out as 25.5 and the page shows 25.50, which ties the page to this very
    // deposit.
    expect(await page.text()).toContain('Deposit of 25.50 USD')
  })

  test('a channel that takes no deposits is refused', async () => {
    await contract().signIn()
    // 25 is above channel 3's minimum of 2, so a too-small amount cannot be the reason for the
    // refusal.
    const error = await failureOf(channels().initiateFiatChannelDeposit(deposit(25, 3)))
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 400])
  })
})

describe('initiateFiatChannelWithdrawal', () => {
  test('posts amount, channelId and otp, in order, never the address', async () => {
    // The player is kept because the withdrawal code is looked up per player.
    const player = await contract().signIn()
    const { data } = await channels().initiateFiatChannelWithdrawal(
      withdrawal(20, 1, contract().withdrawalCode(player)),
    )

    const sent = contract().lastSent()
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/wallets/me/fiat-channels/withdrawal/initiate',
      contentType: 'application/json',
      extra: bearerSecurity,
    })
    // Object.keys would also list a key whose value is undefined, so this proves that address is
    // left out and not merely empty. The order matters as well, since arrays are compared position
    // by position.
    expect(Object.keys(sent.data as object)).toEqual(['amount', 'channelId', 'otp'])
    expect(data.redirectUrl.startsWith(`${contract().backend.url}/__dev/pay/`)).toBe(true)
  })

  test('a wrong code is refused', async () => {
    await contract().signIn()
    const error = await failureOf(
      channels().initiateFiatChannelWithdrawal(withdrawal(20, 1, '000000x')),
    )
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 400])
  })

  test('the code is masked in the text form and a request without it is never built', () => {
    expect(withdrawal(20, 1, '730461').toString()).not.toContain('730461')
    // The address is not set here either, yet the error names otp: of the two, just the code is
    // required. The throw happens while the request is being built, before a client is involved.
    expect(() =>
      InitiateFiatChannelWithdrawalDto((b) => {
        b.amount = 20
        b.channelId = 1
      }),
    ).toThrow(
      expect.objectContaining({ recordName: 'InitiateFiatChannelWithdrawalDto', fieldName: 'otp' }),
    )
  })
})

describe('reading the answers', () => {
  const list = () => canned().gateway.getWalletsFiatChannelsClient().getFiatChannels()
  const channel = {
    id: 4,
    name: 'N',
    description: 'D',
    logoUrl: 'L',
    minimumAmount: 1,
    maximumAmount: 9,
    depositAvailable: true,
    withdrawalAvailable: false,
    tokenNetworkCode: 'USDT_ETH',
  }
  // A key set to undefined disappears when the body is written as JSON, so the client receives a
  // channel that lacks it.
  const without = (key: keyof typeof channel) => ({ ...channel, [key]: undefined })

  test.each([
    ['an empty records list', { records: [] }],
    ['no records key', {}],
  ])('%s reads as no channels', async (_, body) => {
    canned().answer({ body })
    expect((await list()).data.records).toEqual([])
  })

  test.each([
    [
      'without depositAvailable',
      without('depositAvailable'),
      missing('FiatChannel', 'depositAvailable'),
    ],
    [
      'without withdrawalAvailable',
      without('withdrawalAvailable'),
      missing('FiatChannel', 'withdrawalAvailable'),
    ],
    ['whose id is a text', { ...channel, id: '4' }, wrongKind('FiatChannel', 'id')],
  ])('one channel %s fails the whole list', async (_, bad, cause) => {
    // The valid channel comes first, so the failure must stem from the second one, and the good
    // record does not rescue the list.
    canned().answer({ body: { records: [channel, bad] } })
    const error = await failureOf(list())
    // The HTTP exchange itself succeeded, hence 'other' and not 'badResponse'.
    expect(error.kind).toBe('other')
    expect(error.cause).toEqual(cause)
  })

  // Channel 4 is not among the backend's three, which does not matter here: the canned server
  // replies with whatever body the test has set.
  const start = () =>
    canned().gateway.getWalletsFiatChannelsClient().initiateFiatChannelDeposit(deposit(5, 4))

  test('an initiate answer with extra keys reads', async () => {
    // The session key is unknown to the response type and must be ignored, not rejected.
    canned().answer({ body: { redirectUrl: 'https://pay.example/1', timeout: 60, session: 'x' } })
    const { data } = await start()
    expect([data.redirectUrl, data.timeout]).toEqual(['https://pay.example/1', 60])
  })

  // 5.5 is a valid JSON number but still the wrong kind, because timeout has to be an integer.
  test.each([
    [
      'a timeout of 5.5',
      { redirectUrl: 'u', timeout: 5.5 },
      wrongKind('InitiateFiatChannelTransactionResponse', 'timeout'),
    ],
    [
      'no redirectUrl',
      { timeout: 60 },
      missing('InitiateFiatChannelTransactionResponse', 'redirectUrl'),
    ],
    [
      'no timeout',
      { redirectUrl: 'u' },
      missing('InitiateFiatChannelTransactionResponse', 'timeout'),
    ],
  ])('an initiate answer with %s fails', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(start())
    expect(error.kind).toBe('other')
    expect(error.cause).toEqual(cause)
  })
})
