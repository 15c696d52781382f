/*
 * Runs the wallet and deposit routes in a real navigation container and checks what presses on
 * sheets and forms do to the route stack. Tests push through one NavigationService, which is also
 * handed to the wallet fakes, so a screen that navigates by itself moves the same stack. Pushes
 * and the presses that navigate are wrapped in an async act, which lets the promises they start
 * settle before the route names, the opener's answer and the drawn screen are read.
 */
import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { registerWidgetRoutes } from '@/app/src/core/presentation/view/widgets/widget_routes'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { offline } from '@/app/src/core/testing/api_answers'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import type { WalletFakes } from './testing/wallet_test_fakes'
import { registerWalletFakes, resetWalletFakes, wallet } from './testing/wallet_test_fakes'
import { registerDepositRoutes } from './deposit/deposit_routes'
import { registerWalletRoutes } from './wallet_routes'

function HomeView() {
  return <Text>home</Text>
}

describe('in the navigator', () => {
  let nav: NavigationService<Record<string, RouteEntry<object | undefined>>>
  let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
  let fakes: WalletFakes

  // Names run from the bottom of the stack to the top, and the list is empty while the container
  // has no state.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? []

  beforeEach(() => {
    jest.useFakeTimers()
    ref = createNavigationContainerRef<ParamListBase>()
    const routes = new RouteRegistry().named('/', () => HomeView)
    registerWidgetRoutes(routes)
    registerWalletRoutes(routes)
    registerDepositRoutes(routes)
    // The service and the container must share this ref, as it is how a push on nav reaches the
    // rendered stack.
    nav = new NavigationService(ref, routes)
    fakes = registerWalletFakes({ navigation: nav })
    render(
      <NavigationContainer ref={ref}>
        <RouteStack navigation={nav} initialRouteName="/" />
      </NavigationContainer>,
    )
  })
  afterEach(() => {
    resetWalletFakes()
    jest.useRealTimers()
  })

  test('a sheet that leads on closes itself first, so the next sheet opens over the same screen', async () => {
    // Stands in for the opener's next step: it pushes the ZLT sheet, and runs only after the GEM
    // sheet has answered true.
    const onNext = jest.fn(() => void nav.push('CtaView', { balance: 7, isGem: false }))
    let closed = false
    // The push waits for the wallet's chunk.
    await act(async () => {
      void nav.push('CtaView', { balance: 5, isGem: true }).then((goOn) => {
        closed = true
        if (goOn === true) onNext()
      })
    })
    expect(routeNames()).toEqual(['/', 'CtaView'])
    expect(screen.getByTestId('cta-sheet-gem')).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByTestId('cta-next')))

    expect(closed).toBe(true)
    expect(onNext).toHaveBeenCalledTimes(1)
    // Two routes and not three: the GEM sheet left the stack before the ZLT sheet came onto it.
    expect(routeNames()).toEqual(['/', 'CtaView'])
    expect(screen.getByTestId('cta-sheet-zlt')).toBeTruthy()
    expect(screen.queryByTestId('cta-sheet-gem')).toBeNull()
  })

  // The first tap closes the sheet; the second reaches the same button while it is still drawn.
  test.each([
    ['"Got It!"', 'cta-next', 0],
    ['the close mark', 'cta-close', 0],
    ['"Go to the next"', 'cta-next', 1],
  ])('two quick taps on %s close the sheet alone and act once', async (_c, button, leads) => {
    const onNext = jest.fn()
    await act(async () => {
      // A screen under the sheet makes a second back visible: if both taps went back, TopUpZltView
      // would be gone too.
      void nav.push('TopUpZltView')
    })
    await act(async () => {
      // leads is both the switch and the expected count: 1 opens the GEM sheet and lets the opener
      // go on once, 0 opens the ZLT sheet and expects no call.
      void nav.push('CtaView', { balance: 5, isGem: leads > 0 }).then((goOn) => {
        if (goOn === true && leads > 0) onNext()
      })
    })
    // Looked up once and kept, so both presses go to the same element within one act.
    const target = screen.getByTestId(button)
    await act(async () => {
      fireEvent.press(target)
      fireEvent.press(target)
    })
    expect(routeNames()).toEqual(['/', 'TopUpZltView'])
    expect(onNext).toHaveBeenCalledTimes(leads)
  })

  test("two quick taps on a method sheet's tile start its road once, in the sheet's place", async () => {
    await act(async () => {
      void nav.push('TopUpZltView')
    })
    // An offline answer is enough for the screen that opens, since only the stack and the event
    // count are checked.
    jest.spyOn(fakes.wallets, 'getFiatChannels').mockImplementation(async () => offline() as never)
    await act(async () => {
      void nav.push('DepositMethodView')
    })
    const tile = screen.getByTestId('fund-via-local-currency')
    await act(async () => {
      fireEvent.press(tile)
      fireEvent.press(tile)
    })
    // DepositMethodView is missing because the new screen took its place, so going back from there
    // leads to the top-up screen.
    expect(routeNames()).toEqual(['/', 'TopUpZltView', 'DepositWithdrawLocalCurrencyView'])
    expect(fakes.events.filter((e) => e.name === 'clicks_deposit_via_fiat')).toHaveLength(1)
  })

  test('the barrier closes the sheet and answers its opener, without leading on', async () => {
    const onNext = jest.fn()
    let closed = false
    // The push waits for the wallet's chunk.
    await act(async () => {
      // This handler runs whatever the answer is, so closed shows that the push settles even when
      // no button was pressed.
      void nav.push('CtaView', { balance: 5, isGem: true, onNext }).then(() => (closed = true))
    })
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')))
    expect(routeNames()).toEqual(['/'])
    expect(closed).toBe(true)
    expect(onNext).not.toHaveBeenCalled()
  })

  test('a cash-out replaces itself with the result, whose "View balance" goes back to the opener', async () => {
    await act(async () => {
      void nav.push('EnterAmountView', { wallet: new ZeltoWallet(wallet('ZLT', 1000)) })
    })
    // Lets work still pending from the screen's opening finish before the amount is typed.
    await act(async () => undefined)
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), '100')
    await act(async () => fireEvent.press(screen.getByTestId('cash-out-confirm')))

    expect(fakes.wallets.calls).toContain('cashOut 100')
    // EnterAmountView has left the stack, so one step back from the result reaches the opener and
    // not the filled-in form.
    expect(routeNames()).toEqual(['/', 'GenericInfoUI'])
    expect(
      screen.getByText('You have successfully cashed out 100ZLT from your ZLT wallet'),
    ).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByText('View balance')))
    expect(routeNames()).toEqual(['/'])
  })

  test('the named top-up route opens the top-up screen', async () => {
    await act(async () => {
      void nav.push('/top-up-zlt-view')
    })
    // The route keeps the path it was pushed under as its name, although the screen is the one
    // TopUpZltView also opens.
    expect(routeNames()).toEqual(['/', '/top-up-zlt-view'])
    expect(screen.getByText('Top up ZLT')).toBeTruthy()
  })
})
