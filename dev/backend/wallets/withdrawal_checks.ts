import type { Decimal } from 'decimal.js'

import { badRequest, HttpProblem } from '../errors'
import type { BackendState, Currency, UserRow } from '../state'
import { KYC_THRESHOLD } from '../state'

export function checkLimits(amount: Decimal, minimum?: Decimal, maximum?: Decimal): void {
  if (minimum && amount.lt(minimum)) {
    throw badRequest(`Amount is below the minimum of ${minimum.toString()}`, 'BELOW_MINIMUM')
  }
  if (maximum && amount.gt(maximum)) {
    throw badRequest(`Amount is above the maximum of ${maximum.toString()}`, 'ABOVE_MAXIMUM')
  }
}

export function checkBalance(
  state: BackendState,
  userId: string,
  currency: Currency,
  amount: Decimal,
): void {
  if (amount.gt(state.ledger.balance(userId, currency))) {
    throw badRequest('Insufficient balance', 'INSUFFICIENT_BALANCE')
  }
}

// A withdrawal needs a verified identity above the threshold and the player's e-mail code.
// The identity is checked first so that a refusal does not spend the code.
export function clearWithdrawal(
  state: BackendState,
  user: UserRow,
  amount: Decimal,
  otp: string,
): void {
  if (amount.gt(KYC_THRESHOLD) && !user.kycVerified) {
    throw new HttpProblem(
      403,
      'KYC_REQUIRED',
      `Identity verification is needed to withdraw more than ${KYC_THRESHOLD.toString()} USD`,
    )
  }
  if (!state.otps.consume(user.email, user.id, 'WITHDRAWAL', otp)) {
    throw badRequest('The code is wrong or has expired', 'INVALID_OTP')
  }
}
