/*
 * Exercises getBalance, where a transaction's type and currency choose the sign, the sign chooses
 * the colour, and the currency chooses how many decimals are printed. One table covers the signs,
 * a second the number formats, and a last case the amount that skips both.
 */
import type { Currency } from '@/api_gateway/src/model/currency'
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'
import {
  amountGreen,
  amountGrey,
  amountRed,
  ZeltoTransaction,
} from '@/app/src/feature/wallet/data/zelto_transaction'

/**
 * Takes just the three fields getBalance reads; the id, user, status and time are filler that does
 * not affect the line.
 */
const transaction = (type: TransactionType, currency: Currency, amount: number) =>
  new ZeltoTransaction(
    TransactionHistory((b) => {
      b.id = 't1'
      b.userId = 'u1'
      b.type = type
      b.currency = currency
      b.amount = amount
      b.status = 'SUCCESS'
      b.createdAt = new Date('2024-03-05T10:00:00Z')
    }),
  )

describe('ZeltoTransaction.getBalance', () => {
  it.each<[TransactionType, Currency, number, string, string]>([
    ['CRYPTO_WITHDRAWAL', 'USD', 12.5, '- 12.50 USD', amountRed],
    ['REWARD_EXPIRY', 'GEM', 40, '- 40 GEM', amountRed],
    ['STAKE', 'ZLT', 10, '- 10 ZLT', amountRed],
    ['CRYPTO_DEPOSIT', 'USD', 100, '+ 100.00 USD', amountGreen],
    ['REWARD', 'GEM', 3, '+ 3 GEM', amountGreen],
    ['REVERSAL', 'ZLT', 25, '+ 25 ZLT', amountGreen],
    ['TOPUP', 'ZLT', 500, '+ 500 ZLT', amountGreen],
    ['TOPUP', 'USD', 5.99, '- 5.99 USD', amountRed],
    ['CASHOUT', 'ZLT', 250, '- 250 ZLT', amountRed],
    ['CASHOUT', 'USD', 2.5, '+ 2.50 USD', amountGreen],
  ])('%s in %s', (type, currency, amount, text, color) => {
    expect(transaction(type, currency, amount).getBalance).toEqual({ text, color })
  })

  // USD is padded to two places, so 3 becomes "3.00"; ZLT and GEM keep the digits they came with,
  // so 12.25 stays "12.25".
  it.each<[string, Currency, number, string]>([
    ['a whole USD amount gets two decimals', 'USD', 3, '+ 3.00 USD'],
    ['a whole ZLT amount gets none', 'ZLT', 3, '+ 3 ZLT'],
    ['a ZLT fraction in its shortest form', 'ZLT', 12.25, '+ 12.25 ZLT'],
    ['a tiny amount without an exponent', 'ZLT', 0.00000001, '+ 0.00000001 ZLT'],
    ['a huge amount without an exponent', 'GEM', 1e21, '+ 1000000000000000000000 GEM'],
  ])('%s', (_name, currency, amount, text) => {
    expect(transaction('REWARD', currency, amount).getBalance.text).toBe(text)
  })

  // NaN has to be caught before the sign is chosen, or a REWARD would come out as a green plus.
  it('shows an amount the wire gave as "NaN" as no money, in grey', () => {
    expect(transaction('REWARD', 'ZLT', NaN).getBalance).toEqual({
      text: '0.00',
      color: amountGrey,
    })
  })
})
