/*
 * Tests the wallet cards, the slider's view model, the visibility arithmetic and the slider that
 * joins them. Navigation is replaced by one shared push mock, which is cleared and registered
 * again in the locator before each test. Layout and scroll positions are fired by hand, because
 * the test renderer measures nothing itself. The numbers used throughout are cards 296 wide in a
 * viewport of 375.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { Wallet } from '@/api_gateway/src/model/wallet'
import { WalletType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { w } from '@/app/src/core/app/screen_scaler'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { TopUpValueCard } from './top_up_value_card'
import { WalletSliderViewModel } from './wallet_slider_view_model'
import { ZeltoBalanceCard } from './zelto_balance_card'
import { visibleFraction, ZeltoWallerSlider } from './zelto_waller_slider'
import { ZeltoWalletCard } from './zelto_wallet_card'

/**
 * Both balances get the same value, so a test does not depend on which of the two a card reads.
 */
const wallet = (asset: 'ZLT' | 'USD', available: number) =>
  new ZeltoWallet(
    Wallet((b) => {
      b.id = `w-${asset}`
      b.balance.accountBalance = available
      b.balance.availableBalance = available
      b.asset = asset
      b.userId = 'u1'
    }),
  )

/**
 * Being async, the mock returns a promise, so callers can chain on its result as they would on a
 * real push.
 */
const push = jest.fn(async (..._args: unknown[]) => undefined)

// The slider tests pass no view model of their own, so the pushes they assert on arrive through
// this registration. Without the reset and the clear, registrations and calls would leak from one
// test into the next.
beforeEach(() => {
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => locator.reset())

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe('ZeltoWalletCard', () => {
  // Builds a card from working defaults; the spread comes last so that a test can override any
  // prop.
  const card = (props: Partial<Parameters<typeof ZeltoWalletCard>[0]> = {}) => (
    <ZeltoWalletCard
      walletType={WalletType.zlt}
      wallet={new ZeltoWallet()}
      onTopUp={jest.fn()}
      onWithdraw={jest.fn()}
      heroTag="wallet-card-zlt"
      {...props}
    />
  )

  test('without a backend wallet it shows 0.00 and its label', () => {
    render(card())
    expect(screen.getByText('0.')).toBeTruthy()
    expect(screen.getByText('00')).toBeTruthy()
    expect(screen.getByText('ZLT')).toBeTruthy()
  })

  // Both rows use a wallet whose asset is USD, which shows that the label and button texts follow
  // walletType and not the wallet. The balance 1234.5 is drawn as two texts, "1234." and "50".
  test.each([
    [WalletType.zlt, 'Top up', 'Cash out', 'ZLT'],
    [WalletType.usd, 'Deposit', 'Withdraw', 'USD'],
  ])('a %s card: its two buttons run their actions', (walletType, first, second, label) => {
    const onTopUp = jest.fn()
    const onWithdraw = jest.fn()
    render(card({ walletType, wallet: wallet('USD', 1234.5), onTopUp, onWithdraw }))
    expect(screen.getByText('1234.')).toBeTruthy()
    expect(screen.getByText('50')).toBeTruthy()
    expect(screen.getByText(label)).toBeTruthy()
    fireEvent.press(screen.getByText(first))
    expect(onTopUp).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByText(second))
    expect(onWithdraw).toHaveBeenCalledTimes(1)
  })

  // The first press lands on a disabled head and must be harmless; after the rerender with onTap
  // the same head has to respond.
  test('the head reacts only when a tap action is given', () => {
    render(card())
    fireEvent.press(screen.getByTestId('wallet-card-head-zlt'))
    expect(screen.getByTestId('wallet-card-head-zlt')).toBeDisabled()

    const onTap = jest.fn()
    screen.rerender(card({ onTap }))
    fireEvent.press(screen.getByTestId('wallet-card-head-zlt'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // The largest finite number passes a plain finiteness check, so it has its own row: it must
  // stretch like Infinity and not be used as a width.
  test.each([
    ['no width', undefined, { width: w(296) }],
    ['a width the screen holds', 200, { width: 200 }],
    ['the largest finite number', Number.MAX_VALUE, { alignSelf: 'stretch' }],
    ['an infinite width', Infinity, { alignSelf: 'stretch' }],
  ])('%s', (_name, width, expected) => {
    render(card({ width }))
    const style = flat('wallet-card-zlt')
    expect(style).toMatchObject(expected)
    // toMatchObject ignores extra keys, so a leftover width beside alignSelf would go unnoticed
    // without this check.
    if ('alignSelf' in expected) expect(style.width).toBeUndefined()
  })

  test('the card carries its hero tag', () => {
    render(card())
    expect(screen.getByTestId('wallet-card-zlt').props.sharedTransitionTag).toBe('wallet-card-zlt')
  })
})

describe('WalletSliderViewModel', () => {
  const model = () => new WalletSliderViewModel({ navigation: { push } })

  test('before any report ZLT is current with the full bar, USD with a sliver', () => {
    const m = model()
    expect([m.currentWallet, m.zltBarWidth, m.usdBarWidth]).toEqual([WalletType.zlt, w(15), w(0.8)])
  })

  // The expected widths fit w(6 + 9 * fraction): 1 gives 15, 0.3 gives 8.7 and 0.5 gives 10.5. The
  // 0.8 sliver from before the first report lies outside that formula.
  test('bars follow the reports; only a report above one half changes the current card', () => {
    const m = model()
    m.monitorVisibility(1, WalletType.zlt)
    m.monitorVisibility(0.3, WalletType.usd)
    expect(m.zltBarWidth).toBeCloseTo(w(15))
    expect(m.usdBarWidth).toBeCloseTo(w(8.7))
    expect(m.currentWallet).toBe(WalletType.zlt)

    m.monitorVisibility(0.6, WalletType.usd)
    expect(m.currentWallet).toBe(WalletType.usd)
    m.monitorVisibility(0.4, WalletType.zlt)
    expect(m.currentWallet).toBe(WalletType.usd)
    // Exactly one half is the boundary: the bar resizes to 10.5, but USD stays current because the
    // comparison is strict.
    m.monitorVisibility(0.5, WalletType.zlt)
    expect(m.currentWallet).toBe(WalletType.usd)
    expect(m.zltBarWidth).toBeCloseTo(w(10.5))
  })

  test('every report redraws, even one that changes nothing', () => {
    const m = model()
    const redraw = jest.fn()
    m.addListener(redraw)
    // The cast sends a type that is neither wallet, so no bar may move while the listener must
    // still be called.
    m.monitorVisibility(0.2, 'other' as WalletType)
    expect(redraw).toHaveBeenCalledTimes(1)
    expect(m.zltBarWidth).toBe(w(15))
  })
})

// In the cut case the viewport ends at 375 and the card starts at 296, leaving 79 of 296 visible.
// At offset 217 the viewport ends at 592, exactly where the second card ends. At offset 300 the
// overlap is 296 - 300 = -4, which must be clamped to 0.
test.each([
  ['fully inside', 0, 296, 0, 375, 1],
  ['cut by the right edge', 296, 296, 0, 375, 79 / 296],
  ['scrolled into view', 296, 296, 217, 375, 1],
  ['scrolled out of view', 0, 296, 300, 375, 0],
  ['before layout', 0, 0, 0, 375, 0],
])('visible fraction: %s', (_name, start, width, offset, viewport, expected) => {
  expect(visibleFraction(start, width, offset, viewport)).toBeCloseTo(expected)
})

describe('ZeltoWallerSlider', () => {
  const zlt = wallet('ZLT', 1999.99)
  const usd = wallet('USD', 10)
  // The bars animate their changes.
  beforeEach(() => jest.useFakeTimers())
  // Gives real timers back, so the fake ones do not reach the tests that follow.
  afterEach(() => jest.useRealTimers())

  // Mounts the slider and supplies the three layouts it needs before it can report visibility: the
  // viewport, then both cards. Afterwards ZLT is fully visible and USD shows 79 / 296, about 0.27,
  // so ZLT is the current card.
  function mount() {
    render(<ZeltoWallerSlider tokenWallet={zlt} usdWallet={usd} />)
    const layout = (testID: string, x: number, width: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 200 } },
      })
    layout('wallet-slider', 0, 375)
    layout('wallet-slider-zlt', 0, 296)
    layout('wallet-slider-usd', 296, 296)
  }

  test('scrolling the USD card into view makes its bar the active one', () => {
    mount()
    expect(screen.getByTestId('slider-bar-zlt')).toBeSelected()
    // Offset 217 reverses the picture: USD becomes fully visible and ZLT drops to about 0.27.
    fireEvent.scroll(screen.getByTestId('wallet-slider'), {
      nativeEvent: { contentOffset: { x: 217, y: 0 } },
    })
    expect(screen.getByTestId('slider-bar-usd')).toBeSelected()
    expect(screen.getByTestId('slider-bar-zlt')).not.toBeSelected()
  })

  test.each([
    ['Top up', 'TopUpZltView', undefined],
    ['Cash out', 'EnterAmountView', { wallet: zlt }],
    ['Deposit', 'DepositMethodView', undefined],
    ['Withdraw', 'WithdrawMethodView', undefined],
  ])('"%s" opens %s', (button, name, props) => {
    mount()
    fireEvent.press(screen.getByText(button))
    // Comparing the whole call list also proves that one press opens one screen, and that no props
    // argument is passed where none is expected.
    expect(push.mock.calls).toEqual([props === undefined ? [name] : [name, props]])
  })

  test('a tapped card opens its details with the same two actions and its tag', () => {
    mount()
    fireEvent.press(screen.getByTestId('wallet-card-head-usd'))
    const [name, props] = push.mock.calls[0] as [string, Record<string, () => void>]
    expect(name).toBe('WalletDetailsView')
    expect(props).toMatchObject({
      wallet: usd,
      walletType: WalletType.usd,
      heroTag: 'wallet-card-usd',
    })

    // Forgets the push that opened the details, so only those made by the two handed-over actions
    // are compared.
    push.mockClear()
    props.onTopUp?.()
    props.onWithdraw?.()
    expect(push.mock.calls.map(([called]) => called)).toEqual([
      'DepositMethodView',
      'WithdrawMethodView',
    ])
  })
})

describe('balance and plan cards', () => {
  test.each([
    [WalletType.zlt, 'ZLT Balance'],
    [WalletType.usd, 'USD Balance'],
  ])('%s balance card', (walletType, label) => {
    render(<ZeltoBalanceCard walletType={walletType} amount="1,250.00" />)
    expect(screen.getByText(label)).toBeTruthy()
    expect(screen.getByText('1,250.00')).toBeTruthy()
  })

  test('a plan for 1000 tokens at 4.99 USD shows 1,000 and $4.99, and reports its tap', () => {
    const onTap = jest.fn()
    render(<TopUpValueCard tokenAmount={1000} price={4.99} selected onTap={onTap} />)
    expect(screen.getByText('1,000')).toBeTruthy()
    expect(screen.getByText('$4.99')).toBeTruthy()
    fireEvent.press(screen.getByTestId('top-up-value-1000'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
