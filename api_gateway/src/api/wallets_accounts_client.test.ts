/*
 * Checks the wallet account calls at two levels. Against the local backend, signed-in calls pin
 * the exact request and the seeded answers. Against canned bodies, the same operations show which
 * fields have defaults, which may be absent and which make the whole call fail. The canned bodies
 * are built from small complete samples, so a case differs from a valid answer only in what it
 * changes.
 */
import { WalletsAccountsClient } from '@/api_gateway/src/api/wallets_accounts_client'
import { Currency } from '@/api_gateway/src/model/currency'
import { WireReadError } from '@/api_gateway/src/record_errors'
import {
  missing,
  nested,
  unknownValue,
  wrongKind,
  startCannedWallets,
  startWalletsContract,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

const accounts = () => contract().gateway.getWalletsAccountsClient()

test('the factory makes a new client on every call, over the gateway HTTP client and registry', () => {
  const first = accounts()
  const second = accounts()
  expect(first).toBeInstanceOf(WalletsAccountsClient)
  expect(second).not.toBe(first)
  // The clients are separate objects but share the gateway's HTTP client and serializers, so
  // making one per call does not split that state.
  expect(second.httpClient).toBe(contract().gateway.httpClient)
  expect(second.serializers).toBe(contract().gateway.serializers)
})

describe('getAllMyWallets', () => {
  test('GET /wallets/me/accounts, bearer, no query or body, answers the three wallets', async () => {
    const player = await contract().signIn()
    const { data, statusCode } = await accounts().getAllMyWallets()

    // The whole request is compared, so a stray query key, body or content type would fail the
    // test.
    expect(contract().lastSent()).toEqual({
      method: 'GET',
      path: '/wallets/me/accounts',
      query: {},
      data: undefined,
      contentType: undefined,
      extra: bearerSecurity,
    })
    // The comparison above ignores key order, so the keys of the security entry are listed
    // separately to pin their order too.
    const [scheme] = contract().lastSent().extra.secure as object[]
    expect(Object.keys(scheme ?? {})).toEqual(['type', 'scheme', 'name'])
    expect(statusCode).toBe(200)
    expect(data.records.map((w) => [w.asset, w.balance.availableBalance, w.userId])).toEqual([
      [Currency.ZLT, 1000, player.userId],
      [Currency.USD, 50, player.userId],
      [Currency.GEM, 100, player.userId],
    ])
    // The ids are not known beforehand, so they are only checked for being non-empty.
    expect(data.records.every((w) => w.frozen === false && w.id.length > 0)).toBe(true)
  })
})

describe('getDepositAddress', () => {
  test('sends the code as the one query key and answers the same address on every call', async () => {
    await contract().signIn()
    const first = await accounts().getDepositAddress('USDT_BSC')
    expect(contract().lastSent()).toMatchObject({
      method: 'GET',
      path: '/wallets/me/deposit-address',
      query: { tokenNetworkCode: 'USDT_BSC' },
      data: undefined,
      contentType: undefined,
      extra: bearerSecurity,
    })
    const second = await accounts().getDepositAddress('USDT_BSC')

    // The address is "0x" followed by 40 lowercase hex digits. Its value is not fixed here, so the
    // next check compares it with the second answer.
    expect(first.data.address).toMatch(/^0x[0-9a-f]{40}$/)
    expect(second.data.equals(first.data)).toBe(true)
    expect(first.data.memo).toBeUndefined()
    expect(first.data.tokenInfo.code).toBe('USDT_BSC')
    expect(first.data.tokenInfo.networkInfo.alias).toBe('BEP20')
  })

  test('an empty code still sends the key, with an empty value', async () => {
    await contract().signIn()
    // The client does not reject or drop an empty code; the refusal comes from the backend. That
    // makes the kind badResponse with status 400, unlike the kind "other" of answers that arrive
    // but cannot be read.
    const error = await failureOf(accounts().getDepositAddress(''))
    expect(contract().lastSent().query).toEqual({ tokenNetworkCode: '' })
    expect(error.kind).toBe('badResponse')
    expect(error.response?.statusCode).toBe(400)
  })
})

describe('getAssetNetworkTokens', () => {
  test('GET /wallets/assets/network-tokens, bearer, answers the tokens with their networks', async () => {
    await contract().signIn()
    const { data } = await accounts().getAssetNetworkTokens()

    expect(contract().lastSent()).toEqual({
      method: 'GET',
      path: '/wallets/assets/network-tokens',
      query: {},
      data: undefined,
      contentType: undefined,
      extra: bearerSecurity,
    })
    expect(data.asset).toBe(Currency.USD)
    expect(data.tokens.map((token) => token.symbol)).toEqual(['USDT', 'USDC'])
    const usdt = data.tokens[0]
    // The third network is listed although withdrawal is off, so callers have to check the flag
    // before offering it.
    expect(usdt?.supportedNetworks.map((n) => [n.code, n.withdrawalAvailable])).toEqual([
      ['USDT_ETH', true],
      ['USDT_BSC', true],
      ['USDT_POLYGON', false],
    ])
    // Polygon has no alias on the backend; the memo flag comes as false.
    expect(usdt?.supportedNetworks[2]?.networkInfo).toMatchObject({
      alias: undefined,
      supportsMemo: false,
    })
  })
})

// Answers the local backend never gives, read through the real operations.
describe('reading the answers', () => {
  // A valid network description without alias and memo flag, the two fields the cases below expect
  // to be optional.
  const blockchain = {
    id: 'eth',
    name: 'Ethereum',
    blockTime: 12,
    confirmations: 12,
    coinName: 'Ether',
    coinSymbol: 'ETH',
  }
  // A valid token network without its two availability flags, so each case can add them or leave
  // them out.
  const network = {
    code: 'USDT_ETH',
    decimals: 6,
    contractAddress: '0xc',
    minimumDeposit: 10,
    networkInfo: blockchain,
  }
  // Wraps one token network in the smallest valid answer, which lets a case vary just that
  // network.
  const tokens = (n: object) => ({
    asset: 'USD',
    tokens: [{ symbol: 'USDT', name: 'Tether', logoUrl: 'u', supportedNetworks: [n] }],
  })
  const canAccounts = () => canned().gateway.getWalletsAccountsClient()

  // Null counts as absent and both flags default to true on their own: the mixed row turns
  // deposits off and leaves withdrawals at their default.
  test.each([
    ['absent', {}, true, true],
    ['null', { depositAvailable: null, withdrawalAvailable: null }, true, true],
    ['false', { depositAvailable: false, withdrawalAvailable: false }, false, false],
    ['mixed', { depositAvailable: false }, false, true],
  ])('token network availability %s reads with the defaults', async (_, flags, dep, wd) => {
    // The flags are spread last so that they would win over the sample's own keys.
    canned().answer({ body: tokens({ ...network, ...flags }) })
    const { data } = await canAccounts().getAssetNetworkTokens()
    const read = data.tokens[0]?.supportedNetworks[0]
    expect([read?.depositAvailable, read?.withdrawalAvailable]).toEqual([dep, wd])
  })

  // Here the default is false, the opposite of the availability flags, and null again reads like
  // absent.
  test.each([
    ['absent', {}, false],
    ['null', { supportsMemo: null }, false],
    ['true', { supportsMemo: true }, true],
  ])('a network whose memo flag is %s reads supportsMemo with its default', async (_, m, memo) => {
    canned().answer({
      body: { address: 'a', tokenInfo: { ...network, networkInfo: { ...blockchain, ...m } } },
    })
    const { data } = await canAccounts().getDepositAddress('USDT_ETH')
    expect(data.tokenInfo.networkInfo.supportsMemo).toBe(memo)
    expect(data.tokenInfo.networkInfo.alias).toBeUndefined()
  })

  test.each([
    ['an empty object', {}],
    ['an empty records list', { records: [] }],
  ])('%s reads as a wallet list with no wallets', async (_, body) => {
    canned().answer({ body })
    const { data } = await canAccounts().getAllMyWallets()
    // A missing records key becomes an empty list, so callers can loop over it without a check.
    // The avatar catalogue differs: there an absent list stays undefined.
    expect(data.records).toEqual([])
  })

  test('a wallet without asset and frozen reads both as absent; extra keys are ignored', async () => {
    // The wallet holds just its id, user and balance. An absent frozen stays undefined and does
    // not become false, so code that reads it has to handle three states.
    canned().answer({
      body: {
        records: [
          {
            userId: 'u',
            balance: { availableBalance: 2.5, accountBalance: 3 },
            id: 'w',
            colour: 'blue',
          },
        ],
      },
    })
    const { data } = await canAccounts().getAllMyWallets()
    expect(data.records[0]).toMatchObject({ id: 'w', asset: undefined, frozen: undefined })
    expect(data.records[0]?.balance).toMatchObject({ accountBalance: 3, availableBalance: 2.5 })
  })

  // A complete balance shared by the rows below, so that only the part named in a row is wrong.
  const balance = { accountBalance: 1, availableBalance: 1 }
  // The expected cause depends on where reading stops. A wallet lacking both balance and id is
  // reported for its balance, so that nested record is dealt with before the id is checked. An
  // unknown text such as EUR is quoted in the error, while the number 7 is reported with an empty
  // text.
  test.each([
    ['a wallet without id', { records: [{ balance, userId: 'u' }] }, missing('Wallet', 'id')],
    [
      'a balance without availableBalance',
      { records: [{ id: 'w', balance: { accountBalance: 1 }, userId: 'u' }] },
      missing('AccountBalanceInfo', 'availableBalance'),
    ],
    [
      'a wallet without balance and id',
      { records: [{ userId: 'u' }] },
      nested('Wallet', 'balance'),
    ],
    [
      'a wallet whose asset is EUR',
      { records: [{ id: 'w', balance, userId: 'u', asset: 'EUR' }] },
      unknownValue('EUR'),
    ],
    [
      'a wallet whose asset is a number',
      { records: [{ id: 'w', balance, userId: 'u', asset: 7 }] },
      unknownValue(''),
    ],
    ['a null wallet', { records: [null] }, expect.any(WireReadError)],
  ])('%s fails the whole list, carrying the answer', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(canAccounts().getAllMyWallets())
    expect(error.kind).toBe('other')
    // The request itself succeeded with 200 and only reading failed, so the error still carries
    // the response for the caller to inspect.
    expect(error.response?.statusCode).toBe(200)
    expect(error.cause).toEqual(cause)
  })

  // The number of decimals must be a whole number: the text "18" is not converted and 18.5 is not
  // rounded, both being reported as the wrong kind. A fault inside tokenInfo is named by its own
  // record, TokenNetwork, whereas a missing tokenInfo is reported on DepositAddress.
  test.each([
    ['without tokenInfo', { address: 'a' }, nested('DepositAddress', 'tokenInfo')],
    [
      'whose network lacks decimals',
      { address: 'a', tokenInfo: { ...network, decimals: undefined } },
      missing('TokenNetwork', 'decimals'),
    ],
    [
      'whose decimals is a text',
      { address: 'a', tokenInfo: { ...network, decimals: '18' } },
      wrongKind('TokenNetwork', 'decimals'),
    ],
    [
      'whose decimals has a fraction',
      { address: 'a', tokenInfo: { ...network, decimals: 18.5 } },
      wrongKind('TokenNetwork', 'decimals'),
    ],
  ])('a deposit address %s fails the call', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(canAccounts().getDepositAddress('USDT_ETH'))
    expect(error.kind).toBe('other')
    expect(error.cause).toEqual(cause)
  })

  test('a minimum deposit with a fraction reads as it came', async () => {
    // Unlike decimals, the minimum deposit is an amount and may have a fraction, so 10.5 is
    // neither rejected nor rounded.
    canned().answer({ body: { address: 'a', tokenInfo: { ...network, minimumDeposit: 10.5 } } })
    const { data } = await canAccounts().getDepositAddress('USDT_ETH')
    expect(data.tokenInfo.minimumDeposit).toBe(10.5)
  })
})
