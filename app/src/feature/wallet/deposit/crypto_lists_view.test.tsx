/*
 * Renders the token list and the network list against faked wallet and navigation services, for
 * both directions. The direction decides the wording and which networks are offered; a tap is
 * checked through the pushes the navigation fake recorded. The token list loads its rows
 * asynchronously, so its tests set the answer before rendering and flush it before looking, while
 * the network list gets its token as a prop and can be read at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'
import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import { SelectNetworkView } from './select_network_view'
import { SelectTokenView } from './select_token_view'
import { token, tokenList, tokenNetwork, usdt } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

let fakes: DepositFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerDepositFakes()
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

describe('the token list', () => {
  test('shows a row per token with its symbol; a tap opens its networks', async () => {
    fakes.wallets.tokens.mockResolvedValue(ApiResult.success(tokenList([usdt, token('USDC', [])])))
    render(<SelectTokenView direction="CRYPTO_DEPOSIT" />)
    // An empty async act lets the token answer and the state update it causes settle; without it
    // the rows may not be there yet.
    await act(async () => undefined)

    expect(screen.getByText('Select token')).toBeTruthy()
    expect(
      screen.getByText('Fund your USD wallet using any of the supported stablecoins.'),
    ).toBeTruthy()
    // USDC has an empty network list and still gets a row.
    expect(screen.getAllByTestId('coin-token-tile')).toHaveLength(2)
    fireEvent.press(screen.getByText('USDT'))
    expect(fakes.navigation.calls).toEqual(['push SelectNetworkView'])
  })

  test.each([
    [
      'CRYPTO_DEPOSIT',
      'Fund your USD wallet using any of the supported stablecoins.',
      'Funding via crypto is currently not available',
    ],
    [
      'CRYPTO_WITHDRAWAL',
      'Choose the stablecoin you will like to withdraw your USD with.',
      'Withdrawing via crypto is currently not available',
    ],
  ] as const)(
    '%s without tokens says the way is not available',
    async (direction, desc, notice) => {
      // A failed request, not an empty list, drives this case.
      fakes.wallets.tokens.mockResolvedValue(offline())
      render(<SelectTokenView direction={direction} />)
      await act(async () => undefined)
      expect(screen.getByText(desc)).toBeTruthy()
      expect(screen.getByTestId('tokens-unavailable')).toHaveTextContent(notice)
      expect(screen.queryByTestId('coin-token-tile')).toBeNull()
    },
  )
})

describe('the network list', () => {
  // POL is closed to withdrawals and BSC to deposits, while ETH closes neither, so both directions
  // list two networks but not the same two.
  const coin = token('USDT', [
    tokenNetwork('ETH', { name: 'Ethereum', alias: 'ERC20', blockTime: 12 }),
    tokenNetwork('POL', { name: 'Polygon', blockTime: 2, withdrawalAvailable: false }),
    tokenNetwork('BSC', { name: 'BNB Chain', alias: 'BEP20', depositAvailable: false }),
  ])

  // BSC sets no blockTime above, so its expected 12 rests on a default outside this test.
  test.each([
    [
      'CRYPTO_DEPOSIT',
      'Select the network you are withdrawing to',
      ['Ethereum (ERC20)', 'Polygon'],
      ['12', '2'],
    ],
    [
      'CRYPTO_WITHDRAWAL',
      'Select the network you are receiving funds from',
      ['Ethereum (ERC20)', 'BNB Chain (BEP20)'],
      ['12', '12'],
    ],
  ] as const)('%s lists the networks that serve it', (direction, desc, labels, etas) => {
    render(<SelectNetworkView token={coin} direction={direction} />)
    expect(screen.getByText(desc)).toBeTruthy()
    const tiles = screen.getAllByTestId('network-tile')
    // The count is checked first because the loop visits only tiles that exist. Labels are then
    // matched by position, which checks the order as well.
    expect(tiles).toHaveLength(2)
    tiles.forEach((tile, i) => {
      // The whole label: a network without an alias has no parentheses.
      expect(within(tile).getByText(labels[i] ?? '')).toBeTruthy()
      expect(within(tile).getByText(`Estimated Arrival Time:  ${etas[i]} seconds`)).toBeTruthy()
    })
    expect(screen.getByTestId('network-caution')).toHaveTextContent(
      'Make sure the network chosen is supported by the wallet you are depositing from',
    )
    // The second tile is pressed because it differs by direction, POL or BSC, while the first is
    // ETH in both.
    fireEvent.press(tiles[1] ?? tiles[0]!)
    // The pushed props may carry the network directly or inside tokenResults, so both shapes are
    // read. Mapping every push makes an extra one fail the comparison too.
    const picked = fakes.navigation.push.mock.calls.map(([, props]) => {
      const next = props as {
        network?: { code: string }
        tokenResults?: { network: { code: string } }
      }
      return (next.network ?? next.tokenResults?.network)?.code
    })
    expect(picked).toEqual([direction === 'CRYPTO_DEPOSIT' ? 'POL' : 'BSC'])
  })
})
