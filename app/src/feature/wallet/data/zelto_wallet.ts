import { Decimal } from 'decimal.js'

import type { Currency } from '@/api_gateway/src/model/currency'
import type { Wallet } from '@/api_gateway/src/model/wallet'

/**
 * A backend wallet as the cards show it: the available balance with exactly two decimals, split
 * at the point. The cards write `fractionBalance` + "." + `decimalBalance`, without grouping.
 */
export class ZeltoWallet {
  readonly wallet: Wallet | undefined

  constructor(wallet?: Wallet) {
    this.wallet = wallet
  }

  /** The whole part: "1234" for 1234.5; "0" without a wallet. */
  get fractionBalance(): string {
    return this.#split()[0]
  }

  /** The two decimals: "50" for 1234.5; "00" without a wallet. */
  get decimalBalance(): string {
    return this.#split()[1]
  }

  // Cut down to the cent rather than rounded, so a balance never looks larger than it is
  // (0.999 shows 0.99). The wire allows "NaN" and "INF"; such a balance shows as none.
  #split(): [string, string] {
    const balance = this.wallet?.balance.availableBalance
    if (balance === undefined || !Number.isFinite(balance)) return ['0', '00']
    const printed = new Decimal(balance).toFixed(2, Decimal.ROUND_FLOOR)
    const point = printed.indexOf('.')
    return [printed.slice(0, point), printed.slice(point + 1)]
  }
}

/**
 * The first wallet of a currency in a stored wallet list, wrapped for display; undefined when
 * the list holds none of that currency.
 */
export function findZeltoWallet(
  wallets: readonly Wallet[],
  currency: Currency,
): ZeltoWallet | undefined {
  const wallet = wallets.find((w) => w.asset === currency)
  return wallet === undefined ? undefined : new ZeltoWallet(wallet)
}
