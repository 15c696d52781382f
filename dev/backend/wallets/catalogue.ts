/*
 * Holds the constant tables the wallet routes answer from, with money kept as Decimal so that
 * prices and limits stay exact. Rows point at each other by plain strings: a payment channel names
 * a token network by its code, and tokens and channels name a logo that needs an entry in
 * LOGO_COLOURS to be drawn. The token table is built once at load through network(), which takes
 * contract addresses from devAddress, and findTokenNetwork searches it by code.
 */
import { createHash } from 'node:crypto'

import { Decimal } from 'decimal.js'

import type { Currency } from '../state'

// The fixed data of the local wallets: what every player starts with, the plans, the rate,
// the crypto networks and the payment partners.

export const STARTING_BALANCES: readonly { currency: Currency; amount: Decimal }[] = [
  { currency: 'ZLT', amount: new Decimal(1000) },
  { currency: 'USD', amount: new Decimal('50.00') },
  { currency: 'GEM', amount: new Decimal(100) },
]
export const STARTING_REFERENCE = 'WELCOME'

// USD paid out for one ZLT on cash-out.
export const ZLT_RATE = new Decimal('0.01')

/**
 * The amount is the ZLT a player receives and the price is the USD taken for it: plan-500 adds 500
 * ZLT for 5.99 USD.
 */
export type PlanRow = { id: string; amount: Decimal; price: Decimal; label?: string }

/**
 * A new player's 50.00 USD covers each plan but plan-5000 at 52.50, which the top-up tests use for
 * the insufficient balance case.
 */
export const PURCHASE_PLANS: readonly PlanRow[] = [
  { id: 'plan-100', amount: new Decimal(100), price: new Decimal('1.25') },
  { id: 'plan-500', amount: new Decimal(500), price: new Decimal('5.99'), label: 'Popular' },
  { id: 'plan-1000', amount: new Decimal(1000), price: new Decimal('10.99') },
  { id: 'plan-5000', amount: new Decimal(5000), price: new Decimal('52.50'), label: 'Best value' },
]

export type BlockchainNetworkRow = {
  id: string
  name: string
  blockTime: number
  confirmations: number
  coinName: string
  coinSymbol: string
  supportsMemo: boolean
  alias?: string
  addressExplorerUrl?: string
  txExplorerUrl?: string
}

/**
 * The chain constants must stand above TOKENS, which reads them while the module loads. They are
 * shared by reference, so a change to ETHEREUM shows for both USDT and USDC.
 */
const ETHEREUM: BlockchainNetworkRow = {
  id: 'ethereum',
  name: 'Ethereum',
  blockTime: 12,
  confirmations: 12,
  coinName: 'Ether',
  coinSymbol: 'ETH',
  supportsMemo: false,
  alias: 'ERC20',
  addressExplorerUrl: 'https://etherscan.io/address/',
  txExplorerUrl: 'https://etherscan.io/tx/',
}
const BSC: BlockchainNetworkRow = {
  id: 'bsc',
  name: 'BNB Smart Chain',
  blockTime: 3,
  confirmations: 15,
  coinName: 'BNB',
  coinSymbol: 'BNB',
  supportsMemo: false,
  alias: 'BEP20',
  addressExplorerUrl: 'https://bscscan.com/address/',
  txExplorerUrl: 'https://bscscan.com/tx/',
}
const POLYGON: BlockchainNetworkRow = {
  id: 'polygon',
  name: 'Polygon',
  blockTime: 2,
  confirmations: 128,
  coinName: 'Polygon',
  coinSymbol: 'POL',
  supportsMemo: false,
}

/**
 * One token on one chain. The code is the key that requests and payment channels use, while
 * networkInfo.id names only the chain.
 */
export type TokenNetworkRow = {
  code: string
  decimals: number
  contractAddress: string
  minimumDeposit: Decimal
  minimumWithdrawal?: Decimal
  maximumWithdrawal?: Decimal
  depositAvailable: boolean
  withdrawalAvailable: boolean
  withdrawalFee?: Decimal
  networkInfo: BlockchainNetworkRow
}

export type TokenRow = {
  symbol: string
  name: string
  logo: string
  supportedNetworks: TokenNetworkRow[]
}

// A made-up EVM address, the same for the same label: local networks are not real chains.
export function devAddress(label: string): string {
  // SHA-256 gives 64 hex digits; the first 40 make the 20 bytes of an EVM address. Changing a
  // label changes the address it yields.
  return `0x${createHash('sha256').update(label).digest('hex').slice(0, 40)}`
}

/**
 * Builds a row with the shared limits of 10 to 5000; only the availability flags and the fee
 * differ between networks.
 */
function network(
  code: string,
  info: BlockchainNetworkRow,
  decimals: number,
  limits: { depositAvailable: boolean; withdrawalAvailable: boolean; fee?: string },
): TokenNetworkRow {
  // Without a fee the withdrawalFee key is absent, not set to undefined. A fee of '0' would still
  // be kept, since the test is against undefined.
  return {
    code,
    decimals,
    contractAddress: devAddress(`contract:${code}`),
    minimumDeposit: new Decimal(10),
    minimumWithdrawal: new Decimal(10),
    maximumWithdrawal: new Decimal(5000),
    depositAvailable: limits.depositAvailable,
    withdrawalAvailable: limits.withdrawalAvailable,
    ...(limits.fee !== undefined ? { withdrawalFee: new Decimal(limits.fee) } : {}),
    networkInfo: info,
  }
}

// Crypto tokens held in the USD wallet.
export const TOKEN_ASSET: Currency = 'USD'
/**
 * Codes must be unique across all tokens, because the lookup returns the first match. USDT_POLYGON
 * is closed to withdrawals and USDC_POLYGON to deposits, which gives both refusals a case.
 */
export const TOKENS: readonly TokenRow[] = [
  {
    symbol: 'USDT',
    name: 'Tether USD',
    logo: 'usdt',
    supportedNetworks: [
      network('USDT_ETH', ETHEREUM, 6, {
        depositAvailable: true,
        withdrawalAvailable: true,
        fee: '2.5',
      }),
      network('USDT_BSC', BSC, 18, {
        depositAvailable: true,
        withdrawalAvailable: true,
        fee: '0.5',
      }),
      network('USDT_POLYGON', POLYGON, 6, { depositAvailable: true, withdrawalAvailable: false }),
    ],
  },
  {
    symbol: 'USDC',
    name: 'USD Coin',
    logo: 'usdc',
    supportedNetworks: [
      network('USDC_ETH', ETHEREUM, 6, { depositAvailable: true, withdrawalAvailable: true }),
      network('USDC_POLYGON', POLYGON, 6, { depositAvailable: false, withdrawalAvailable: true }),
    ],
  },
]

/**
 * The match is exact and case-sensitive, so 'usdt_eth' gives undefined; the deposit-address route
 * turns that into a 404.
 */
export function findTokenNetwork(code: string): TokenNetworkRow | undefined {
  for (const token of TOKENS) {
    const found = token.supportedNetworks.find((n) => n.code === code)
    if (found) return found
  }
  return undefined
}

/**
 * Limits are USD amounts for one payment, and tokenNetworkCode should match a code in TOKENS,
 * though the string type does not enforce it.
 */
export type FiatChannelRow = {
  id: number
  name: string
  description: string
  logo: string
  minimumAmount: Decimal
  maximumAmount: Decimal
  depositAvailable: boolean
  withdrawalAvailable: boolean
  tokenNetworkCode: string
}

/**
 * The three rows cover the availability cases: channel 1 works both ways, 2 takes deposits only
 * and 3 pays withdrawals only. The route tests depend on these ids, flags and limits.
 */
export const FIAT_CHANNELS: readonly FiatChannelRow[] = [
  {
    id: 1,
    name: 'Tavrin',
    description: 'Bank transfer or card, settled in minutes',
    logo: 'tavrin',
    minimumAmount: new Decimal(10),
    maximumAmount: new Decimal(2000),
    depositAvailable: true,
    withdrawalAvailable: true,
    tokenNetworkCode: 'USDT_BSC',
  },
  {
    id: 2,
    name: 'Parvella',
    description: 'Debit and credit cards',
    logo: 'parvella',
    minimumAmount: new Decimal('5.50'),
    maximumAmount: new Decimal(500),
    depositAvailable: true,
    withdrawalAvailable: false,
    tokenNetworkCode: 'USDC_ETH',
  },
  {
    id: 3,
    name: 'Kestrel Mobile',
    description: 'Mobile money wallets',
    logo: 'kestrel',
    minimumAmount: new Decimal(2),
    maximumAmount: new Decimal(300),
    depositAvailable: false,
    withdrawalAvailable: true,
    tokenNetworkCode: 'USDT_ETH',
  },
]

// How long a payment page stays open, in seconds.
export const PAYMENT_TIMEOUT_S = 900

// Logos served by the local backend, so the app shows pictures without the internet.
export const LOGO_COLOURS: Record<string, string> = {
  usdt: '#26a17b',
  usdc: '#2775ca',
  tavrin: '#6a3de8',
  parvella: '#e8803d',
  kestrel: '#2f9e44',
}
