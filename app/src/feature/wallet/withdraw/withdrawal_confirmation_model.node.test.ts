/*
 * Checks the confirmation's amounts and labels for fixed fees and network aliases, using models
 * built by one helper.
 */
import type { WithdrawalConfirmationModel } from './withdrawal_confirmation_model'
import { confirmationLines, networkLabel, tokenSymbol } from './withdrawal_confirmation_model'

/**
 * A fee or alias left out stays undefined, which is the case of a network without one.
 */
function model(amount: number, fee?: number, alias?: string): WithdrawalConfirmationModel {
  return {
    token: { symbol: 'usdt' },
    network: { code: 'USDT_ETH', withdrawalFee: fee, networkInfo: { name: 'Ethereum', alias } },
    address: '0xabc',
    amount,
  }
}

// Each line is rounded on its own, half up: 0.125 becomes 0.13 and 20 - 0.125 = 19.875 becomes
// 19.88, so fee and receive add up to 20.01.
test.each([
  [
    'no fee',
    model(25),
    { amount: '25.00', fee: '$0.00', receive: '$25.00', total: '25.00', canConfirm: true },
  ],
  [
    'a fee of 1.5',
    model(25, 1.5),
    { amount: '25.00', fee: '$1.50', receive: '$23.50', total: '$25.00', canConfirm: true },
  ],
  [
    'a fee as large as the amount',
    model(2.5, 2.5),
    { amount: '2.50', fee: '$2.50', receive: '$0.00', total: '$2.50', canConfirm: false },
  ],
  [
    'a fee above the amount',
    model(2, 2.5),
    { amount: '2.00', fee: '$2.50', receive: '$-0.50', total: '$2.00', canConfirm: false },
  ],
  [
    'a fee with three decimals',
    model(20, 0.125),
    { amount: '20.00', fee: '$0.13', receive: '$19.88', total: '$20.00', canConfirm: true },
  ],
])('%s', (_name, given, lines) => {
  expect(confirmationLines(given)).toEqual(lines)
})

// An alias of blanks counts as none, so no empty brackets appear.
test.each([
  ['ERC20', 'Ethereum (ERC20)'],
  [undefined, 'Ethereum'],
  ['  ', 'Ethereum'],
])('alias %p labels the network %p', (alias, label) => {
  expect(networkLabel(model(1, undefined, alias))).toBe(label)
  expect(tokenSymbol(model(1))).toBe('USDT')
})
