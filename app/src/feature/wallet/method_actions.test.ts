/*
 * Runs the four actions of the method sheets against fake navigation and analytics. Each case
 * checks the event logged, the screen that replaces the sheet and the props it gets. The crypto
 * cases go one step further and call onSelected by hand, standing in for the user's pick from the
 * token list.
 */
import { LocalCurrencyType } from '@/app/src/core/app/app_enums'

import { ethereum, usdt } from './deposit/testing/deposit_fixtures'
import type { DepositFakes } from './deposit/testing/deposit_fakes'
import { registerDepositFakes } from './deposit/testing/deposit_fakes'
import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'
import type { TokenResultsModel } from './deposit/data/token_results_model'
import { methodActions } from './method_actions'

let fakes: DepositFakes

beforeEach(() => {
  fakes = registerDepositFakes()
})
afterEach(() => resetWalletFakes())

type CryptoProps = { direction: string; onSelected: (results: TokenResultsModel) => void }

// The last column differs in shape: the deposit screen takes the pick whole, under tokenResults,
// while the withdrawal screen takes token and network as separate props.
test.each([
  [
    'fundViaCrypto',
    'clicks_deposit_via_crypto',
    'CRYPTO_DEPOSIT',
    'push DepositAddressView',
    'DepositAddressView',
    { tokenResults: { token: usdt, network: ethereum } },
  ],
  [
    'withdrawViaCrypto',
    'clicks_withdraw_via_crypto',
    'CRYPTO_WITHDRAWAL',
    'push WithdrawalWithAddressView',
    'WithdrawalWithAddressView',
    { token: usdt, network: ethereum },
  ],
] as const)(
  '%s replaces the sheet with the token list, whose pick opens the next screen',
  async (action, event, direction, opened, route, props) => {
    // Puts a sheet on the fake's stack, so that the replacement has a route to act on.
    fakes.navigation.opened.push({ name: 'sheet', props: {}, close: () => undefined })
    // Called without options, so the services come from the locator and, with no sheetKey, the top
    // route is replaced.
    methodActions[action]()

    expect(fakes.events).toEqual([{ name: event }])
    expect(fakes.navigation.calls).toEqual(['replace SelectTokenView'])
    const list = fakes.navigation.propsOf<CryptoProps>('SelectTokenView')
    expect(list.direction).toBe(direction)

    list.onSelected({ token: usdt, network: ethereum })
    // The list is still the only replacement: the next screen is pushed on top of it.
    expect(fakes.navigation.calls).toEqual(['replace SelectTokenView', opened])
    expect(fakes.navigation.propsOf(route)).toEqual(props)
  },
)

test.each([
  ['fundViaLocalCurrency', 'clicks_deposit_via_fiat', LocalCurrencyType.DEPOSIT],
  ['withdrawViaLocalCurrency', 'clicks_withdraw_via_fiat', LocalCurrencyType.WITHDRAWAL],
] as const)('%s replaces the sheet with the local-currency screen', (action, event, type) => {
  methodActions[action]()
  expect(fakes.events).toEqual([{ name: event }])
  expect(fakes.navigation.calls).toEqual(['replace DepositWithdrawLocalCurrencyView'])
  expect(fakes.navigation.propsOf('DepositWithdrawLocalCurrencyView')).toEqual({ type })
})
