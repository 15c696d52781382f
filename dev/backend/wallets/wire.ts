/*
 * Turns ledger and catalogue rows into plain objects ready for JSON, with Decimal amounts
 * converted through jsonNumber. The row functions copy fields by name, so a field added to a row
 * stays out of the answers until it is listed here. Token answers nest: tokenJson maps its
 * networks through tokenNetworkJson, which embeds the result of blockchainNetworkJson. Logo
 * addresses are built from the origin the caller passes in.
 */
import type { Decimal } from 'decimal.js'

import type { Currency, TransactionRow } from '../state'
import type {
  BlockchainNetworkRow,
  FiatChannelRow,
  PlanRow,
  TokenNetworkRow,
  TokenRow,
} from './catalogue'
import { jsonNumber } from './money'

// The JSON answers of the wallets API, keys in wire order. An optional key holding undefined is
// left out by JSON.stringify, never written as null.

const logoUrl = (origin: string, logo: string) => `${origin}/__dev/logo/${logo}.svg`

/**
 * A missing bound or fee stays undefined and so drops out of the JSON, while a zero one is still
 * sent.
 */
const optNumber = (value: Decimal | undefined) =>
  value === undefined ? undefined : jsonNumber(value)

/**
 * No amount is held back: both balance fields carry the same figure, and frozen is fixed at false.
 */
export function walletJson(id: string, userId: string, currency: Currency, balance: Decimal) {
  const amount = jsonNumber(balance)
  return {
    id,
    balance: { accountBalance: amount, availableBalance: amount },
    asset: currency,
    frozen: false,
    userId,
  }
}

export function transactionJson(row: TransactionRow) {
  return {
    id: row.id,
    userId: row.userId,
    type: row.type,
    currency: row.currency,
    amount: jsonNumber(row.amount),
    status: row.status,
    resultingBalance: jsonNumber(row.resultingBalance),
    reference: row.reference,
    createdAt: row.createdAt,
  }
}

/**
 * A top-up debits price in USD and credits amount in ZLT.
 */
export function planJson(plan: PlanRow) {
  return {
    id: plan.id,
    amount: jsonNumber(plan.amount),
    price: jsonNumber(plan.price),
    label: plan.label,
  }
}

function blockchainNetworkJson(n: BlockchainNetworkRow) {
  return {
    id: n.id,
    name: n.name,
    blockTime: n.blockTime,
    confirmations: n.confirmations,
    coinName: n.coinName,
    coinSymbol: n.coinSymbol,
    supportsMemo: n.supportsMemo,
    alias: n.alias,
    addressExplorerUrl: n.addressExplorerUrl,
    txExplorerUrl: n.txExplorerUrl,
  }
}

export function tokenNetworkJson(n: TokenNetworkRow) {
  return {
    code: n.code,
    decimals: n.decimals,
    contractAddress: n.contractAddress,
    minimumDeposit: jsonNumber(n.minimumDeposit),
    minimumWithdrawal: optNumber(n.minimumWithdrawal),
    maximumWithdrawal: optNumber(n.maximumWithdrawal),
    depositAvailable: n.depositAvailable,
    withdrawalAvailable: n.withdrawalAvailable,
    withdrawalFee: optNumber(n.withdrawalFee),
    networkInfo: blockchainNetworkJson(n.networkInfo),
  }
}

/**
 * map also passes an index, which tokenNetworkJson ignores; a second parameter added there would
 * receive it.
 */
export function tokenJson(origin: string, token: TokenRow) {
  return {
    symbol: token.symbol,
    name: token.name,
    logoUrl: logoUrl(origin, token.logo),
    supportedNetworks: token.supportedNetworks.map(tokenNetworkJson),
  }
}

/**
 * Both limits are converted directly, without the optNumber step that a token network's withdrawal
 * limits need.
 */
export function fiatChannelJson(origin: string, ch: FiatChannelRow) {
  return {
    id: ch.id,
    name: ch.name,
    description: ch.description,
    logoUrl: logoUrl(origin, ch.logo),
    minimumAmount: jsonNumber(ch.minimumAmount),
    maximumAmount: jsonNumber(ch.maximumAmount),
    depositAvailable: ch.depositAvailable,
    withdrawalAvailable: ch.withdrawalAvailable,
    tokenNetworkCode: ch.tokenNetworkCode,
  }
}
