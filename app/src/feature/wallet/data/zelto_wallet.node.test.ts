/*
 * Checks how a stored balance becomes the whole and cent strings on a card, and how a wallet is
 * looked up by currency.
 */
import { AccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info'
import type { Currency } from '@/api_gateway/src/model/currency'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { findZeltoWallet, ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

/**
 * Account and available balance get the same number, so these tests cannot tell which of the two
 * the display reads.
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
  // An undefined balance here means no wallet at all, not a wallet lacking a balance. A single
  // decimal is padded, so 1234.5 gives "50" and not "5".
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
    const list = [wallet('USD', 50), wallet('ZLT', 10, 'first'), wallet('ZLT', 20, 'second')]
    expect(findZeltoWallet(list, 'ZLT')?.wallet?.id).toBe('first')
    // No match gives undefined rather than a wrapper around no wallet, which would display as 0.00
    // and look like a real, empty balance.
    expect(findZeltoWallet(list, 'GEM')).toBeUndefined()
    expect(findZeltoWallet([], 'USD')).toBeUndefined()
  })
})
