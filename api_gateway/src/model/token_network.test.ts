/*
 * Checks that builder defaults apply wherever a builder comes from, survive into built records and
 * reach the wire. The tests share one blockchain record and one fill function, which sets the
 * required fields and leaves both availability flags alone, so any value they show afterwards
 * comes from the defaults.
 */
import { BlockchainNetwork } from '@/api_gateway/src/model/blockchain_network'
import { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { standardSerializers } from '@/api_gateway/src/serializers'

// The builder defaults of the token network and the blockchain network hold in every new builder:
// one made alone, one a parent makes for its field, and one toBuilder makes.

const blockchain = BlockchainNetwork((b) => {
  b.id = 'eth'
  b.name = 'Ethereum'
  b.blockTime = 12
  b.confirmations = 12
  b.coinName = 'Ether'
  b.coinSymbol = 'ETH'
})

/**
 * Leaves the optional limits and the fee unset too, which the key list in the last test depends
 * on.
 */
function fill(b: ReturnType<typeof TokenNetwork.builder>): void {
  b.code = 'USDT_ETH'
  b.decimals = 6
  b.contractAddress = '0xc'
  b.minimumDeposit = 10
  b.networkInfo.replace(blockchain)
}

test('a new builder of each holds its defaults', () => {
  const token = TokenNetwork.builder()
  expect([token.depositAvailable, token.withdrawalAvailable]).toEqual([true, true])
  expect(BlockchainNetwork.builder().supportsMemo).toBe(false)
})

// DepositAddress is two levels above networkInfo, so this follows the defaults through a nested
// builder's own nested builder.
test('the nested builders that parents make hold the defaults too', () => {
  const address = DepositAddress.builder()
  expect([address.tokenInfo.depositAvailable, address.tokenInfo.withdrawalAvailable]).toEqual([
    true,
    true,
  ])
  expect(address.tokenInfo.networkInfo.supportsMemo).toBe(false)
  expect(TokenNetwork.builder().networkInfo.supportsMemo).toBe(false)
})

test('a built network keeps the defaults unless set, and an explicit value replaces them', () => {
  const open = TokenNetwork(fill)
  expect([open.depositAvailable, open.withdrawalAvailable]).toEqual([true, true])
  // rebuild gives a new record, so open keeps its true.
  const closed = open.rebuild((b) => (b.withdrawalAvailable = false))
  expect([closed.depositAvailable, closed.withdrawalAvailable]).toEqual([true, false])
  // toBuilder takes the value in over a builder with the defaults, so nothing reverts.
  expect(closed.toBuilder().build().withdrawalAvailable).toBe(false)
  // Changing another field must not bring the default true back over the explicit false.
  expect(closed.rebuild((b) => (b.code = 'X')).withdrawalAvailable).toBe(false)
})

test('a default written back goes on the wire like any value', () => {
  const json = standardSerializers.serialize(TokenNetwork(fill), TokenNetwork) as object
  // Keys follow the order of declaration, and unset optional fields without a default, such as
  // withdrawalFee, have no key.
  expect(Object.keys(json)).toEqual([
    'code',
    'decimals',
    'contractAddress',
    'minimumDeposit',
    'depositAvailable',
    'withdrawalAvailable',
    'networkInfo',
  ])
  expect(json).toMatchObject({ depositAvailable: true, networkInfo: { supportsMemo: false } })
})
