import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'
import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import type { CryptoDirection, TokenResultsModel } from './data/token_results_model'
import { SelectTokenViewModel } from './select_token_view_model'
import { ethereum, token, tokenList, usdt } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

let fakes: DepositFakes

beforeEach(() => {
  fakes = registerDepositFakes()
})
afterEach(() => resetWalletFakes())

type NetworkProps = {
  token: unknown
  direction: CryptoDirection
  onSelected: (network: TokenNetwork) => void
}

test('the tokens come in the answer’s order, busy while they load', async () => {
  const usdc = token('USDC', [ethereum])
  fakes.wallets.tokens.mockResolvedValue(ApiResult.success(tokenList([usdc, usdt])))
  const model = new SelectTokenViewModel()
  const setup = model.onSetup(() => undefined, 'CRYPTO_DEPOSIT')
  expect(model.isBusy).toBe(true)
  await setup
  expect(model.isBusy).toBe(false)
  expect(model.tokens.map((t) => t.symbol)).toEqual(['USDC', 'USDT'])
})

test('a failed load leaves the list empty and shows nothing', async () => {
  fakes.wallets.tokens.mockResolvedValue(offline())
  const model = new SelectTokenViewModel()
  await model.onSetup(() => undefined, 'CRYPTO_WITHDRAWAL')
  expect(model.tokens).toEqual([])
  expect(fakes.toasts).toEqual([])
})

test.each([
  ['CRYPTO_DEPOSIT', 'select_a_token_deposit', 'select_a_network_deposit'],
  ['CRYPTO_WITHDRAWAL', 'select_token_withdrawal', 'select_a_network_withdrawal'],
] as const)(
  '%s: a token opens its networks, and a network hands both to the caller',
  async (direction, tokenEvent, networkEvent) => {
    const picked: TokenResultsModel[] = []
    const model = new SelectTokenViewModel()
    await model.onSetup((results) => picked.push(results), direction)

    model.onTokenSelected(usdt)
    expect(fakes.events).toEqual([{ name: tokenEvent }])
    expect(fakes.navigation.calls).toEqual(['push SelectNetworkView'])
    const list = fakes.navigation.propsOf<NetworkProps>('SelectNetworkView')
    expect([list.token, list.direction]).toEqual([usdt, direction])

    list.onSelected(ethereum)
    expect(fakes.events).toEqual([{ name: tokenEvent }, { name: networkEvent }])
    expect(picked).toEqual([{ token: usdt, network: ethereum }])
    // Both lists stay under what the caller opens next.
    expect(fakes.navigation.calls).toEqual(['push SelectNetworkView'])
  },
)
