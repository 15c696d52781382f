/*
 * Drives the token list's model and the network step without rendering, and checks busy state,
 * tokens, analytics events and navigation through fakes. The models are built without arguments,
 * so they take their services from the locator; the fakes therefore have to be registered before
 * each test.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'
import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import type { CryptoDirection } from './data/token_results_model'
import { onNetworkSelected, SelectTokenViewModel } from './select_token_view_model'
import { ethereum, token, tokenList, usdt } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

let fakes: DepositFakes

beforeEach(() => {
  fakes = registerDepositFakes()
})
afterEach(() => resetWalletFakes())

type NetworkProps = { token: unknown; direction: CryptoDirection }

test('the tokens come in the answer’s order, busy while they load', async () => {
  const usdc = token('USDC', [ethereum])
  fakes.wallets.tokens.mockResolvedValue(ApiResult.success(tokenList([usdc, usdt])))
  const model = new SelectTokenViewModel()
  // Setup is not awaited at once, because the busy flag is raised before the first await and can
  // be seen while the load is pending.
  const setup = model.onSetup('CRYPTO_DEPOSIT')
  expect(model.isBusy).toBe(true)
  await setup
  expect(model.isBusy).toBe(false)
  expect(model.tokens.map((t) => t.symbol)).toEqual(['USDC', 'USDT'])
})

test('a failed load leaves the list empty and shows nothing', async () => {
  fakes.wallets.tokens.mockResolvedValue(offline())
  const model = new SelectTokenViewModel()
  await model.onSetup('CRYPTO_WITHDRAWAL')
  expect(model.tokens).toEqual([])
  // A failed load must raise no toast either, which leaves the empty list as its visible result.
  expect(fakes.toasts).toEqual([])
})

test.each([
  [
    'CRYPTO_DEPOSIT',
    'select_a_token_deposit',
    'select_a_network_deposit',
    'DepositAddressView',
    { tokenResults: { token: usdt, network: ethereum } },
  ],
  [
    'CRYPTO_WITHDRAWAL',
    'select_token_withdrawal',
    'select_a_network_withdrawal',
    'WithdrawalWithAddressView',
    { token: usdt, network: ethereum },
  ],
] as const)(
  '%s: a token opens its networks, and a network opens the next step with both',
  async (direction, tokenEvent, networkEvent, next, nextProps) => {
    const model = new SelectTokenViewModel()
    await model.onSetup(direction)

    model.onTokenSelected(usdt)
    expect(fakes.events).toEqual([{ name: tokenEvent }])
    expect(fakes.navigation.calls).toEqual(['push SelectNetworkView'])
    // The direction is read back from the pushed props and used for the network step below, which
    // ties the two steps together.
    const list = fakes.navigation.propsOf<NetworkProps>('SelectNetworkView')
    expect([list.token, list.direction]).toEqual([usdt, direction])

    onNetworkSelected(usdt, ethereum, list.direction)
    // The events are compared as a whole list, token first and network second, so a repeated or
    // swapped event fails.
    expect(fakes.events).toEqual([{ name: tokenEvent }, { name: networkEvent }])
    expect(fakes.navigation.propsOf(next)).toEqual(nextProps)
    // Both lists stay under the next step.
    expect(fakes.navigation.names).toEqual(['/', 'SelectNetworkView', next])
  },
)
