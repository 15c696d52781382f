import { Decimal } from 'decimal.js'

import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'

type Token = Pick<TokenDetails, 'symbol'>
type Network = {
  readonly code: string
  readonly withdrawalFee?: TokenNetwork['withdrawalFee']
  readonly networkInfo: Pick<TokenNetwork['networkInfo'], 'name' | 'alias'>
}

/** What the confirmation repeats before a crypto withdrawal's code is asked for. */
export type WithdrawalConfirmationModel = {
  readonly token: Token
  readonly network: Network
  /** As typed. */
  readonly address: string
  /** USD, read strictly from the field. */
  readonly amount: number
}

const two = (value: Decimal) => value.toFixed(2, Decimal.ROUND_HALF_UP)

function feeOf(model: WithdrawalConfirmationModel): Decimal {
  const fee = model.network.withdrawalFee
  return fee !== undefined && Number.isFinite(fee) ? new Decimal(fee) : new Decimal(0)
}

export function tokenSymbol(model: Pick<WithdrawalConfirmationModel, 'token'>): string {
  return model.token.symbol.toUpperCase()
}

/** "Ethereum (ERC20)"; a network without an alias is named alone. */
export function networkLabel(model: Pick<WithdrawalConfirmationModel, 'network'>): string {
  const { name, alias } = model.network.networkInfo
  return alias !== undefined && alias.trim() !== '' ? `${name} (${alias})` : name
}

export type ConfirmationLines = {
  amount: string
  fee: string
  receive: string
  total: string
  /** False when the fee would take the whole amount or more. */
  canConfirm: boolean
}

export function confirmationLines(model: WithdrawalConfirmationModel): ConfirmationLines {
  const amount = new Decimal(model.amount)
  const fee = feeOf(model)
  const hasFee = model.network.withdrawalFee !== undefined
  return {
    amount: two(amount),
    fee: `$${two(fee)}`,
    receive: `$${two(amount.minus(fee))}`,
    total: hasFee ? `$${two(amount)}` : two(amount),
    canConfirm: fee.lessThan(amount),
  }
}
