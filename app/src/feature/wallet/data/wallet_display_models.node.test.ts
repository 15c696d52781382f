/*
 * Checks two display wrappers: ZeltoWallet, which splits a balance into two strings at the decimal
 * point, and ZeltoTransaction, which turns type, currency and amount into a signed, coloured line.
 * Small factories build the backend records, so each row states just the values that decide the
 * result. Numbers that are not finite get rows of their own, since neither wrapper may print them.
 */
import { AccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info'
import type { Currency } from '@/api_gateway/src/model/currency'
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { Wallet } from '@/api_gateway/src/model/wallet'
import {
  amountGreen,
  amountGrey,
  amountRed,
  ZeltoTransaction,
} from '@/app/src/feature/wallet/data/zelto_transaction'
import { findZeltoWallet, ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

/**
 * The id defaults to one derived from the asset; pass your own when two wallets share a currency
 * and the test must tell them apart.
 */
const wallet = (asset: Currency | undefined, availableBalance: number, id = `w-${asset}`) =>
  Wallet((b) => {
    b.id = id
    b.balance.replace(
      AccountBalanceInfo((x) => {
        x.accountBalance = availableBalance
        x.availableBalance = availableBalance
      }),
    )
    b.asset = asset
    b.userId = 'u1'
  })

describe('ZeltoWallet', () => {
  // The expected pair is the whole part, then the cents. Flooring cuts 0.999 to "0.99", giving "0"
  // and "99"; -5.5 prints as "-5.50", so the minus sign stays with the whole part.
  it.each<[string, number | undefined, string, string]>([
    ['no wallet', undefined, '0', '00'],
    ['a balance with one decimal', 1234.5, '1234', '50'],
    ['a whole balance', 1000, '1000', '00'],
    ['cents', 48.75, '48', '75'],
    ['a large balance, never grouped', 1234567.89, '1234567', '89'],
    ['more decimals than cents, cut down rather than rounded up', 0.999, '0', '99'],
    ['a balance of zero', 0, '0', '00'],
    ['a negative balance', -5.5, '-5', '50'],
    ['a balance the wire gave as "NaN"', NaN, '0', '00'],
    ['a balance the wire gave as "INF"', Infinity, '0', '00'],
  ])('%s', (_name, balance, fraction, decimal) => {
    const display = new ZeltoWallet(balance === undefined ? undefined : wallet('ZLT', balance))
    expect([display.fractionBalance, display.decimalBalance]).toEqual([fraction, decimal])
  })

  it('picks the first wallet of a currency from a stored list, none when it holds none', () => {
    // Two ZLT wallets are in the list so that a lookup returning the last match would fail.
    const list = [wallet('USD', 50), wallet('ZLT', 10, 'first'), wallet('ZLT', 20, 'second')]
    expect(findZeltoWallet(list, 'ZLT')?.wallet?.id).toBe('first')
    expect(findZeltoWallet(list, 'GEM')).toBeUndefined()
    expect(findZeltoWallet([], 'USD')).toBeUndefined()
  })
})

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
  // TOPUP and CASHOUT appear once per currency because their sign depends on it: TOPUP is minus in
  // USD and plus in ZLT, CASHOUT the reverse. The colour follows the sign.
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

  // REWARD gives a plus in every currency, so these rows vary only the form of the number. As
  // plain JavaScript strings 0.00000001 would read "1e-8" and 1e21 would read "1e+21"; Decimal's
  // toFixed without a place count writes the digits out.
  it.each<[string, Currency, number, string]>([
    ['a whole USD amount gets two decimals', 'USD', 3, '+ 3.00 USD'],
    ['a whole ZLT amount gets none', 'ZLT', 3, '+ 3 ZLT'],
    ['a ZLT fraction in its shortest form', 'ZLT', 12.25, '+ 12.25 ZLT'],
    ['a tiny amount without an exponent', 'ZLT', 0.00000001, '+ 0.00000001 ZLT'],
    ['a huge amount without an exponent', 'GEM', 1e21, '+ 1000000000000000000000 GEM'],
  ])('%s', (_name, currency, amount, text) => {
    expect(transaction('REWARD', currency, amount).getBalance.text).toBe(text)
  })

  // The finite check returns before a sign or a currency is added, so the text is a bare "0.00".
  it('shows an amount the wire gave as "NaN" as no money, in grey', () => {
    expect(transaction('REWARD', 'ZLT', NaN).getBalance).toEqual({
      text: '0.00',
      color: amountGrey,
    })
  })
})
