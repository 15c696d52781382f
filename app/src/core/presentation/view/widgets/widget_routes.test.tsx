/*
 * Runs the sheet and dialog routes through a real navigation container, so each test checks both
 * what is drawn and which routes are on the stack. Before each test a registry gets two plain
 * pages and the shared widget routes, and one NavigationService over it is put in the locator.
 * Constructing a ZeltoModal or ZeltoDialog pushes its route; a press or nav.back() takes it off
 * again. The tests then read the stack through routeNames() and the screen through text and test
 * ids.
 */
import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { DialogView } from '@/app/src/feature/games/widgets/dialog_view'
import { StakingInfoSlider } from '@/app/src/feature/games/widgets/staking_info_slider'
import { registerWidgetRoutes } from './widget_routes'
import { ZeltoDialog } from './sheets_dialogs/zelto_dialog'
import { ZeltoModal } from './sheets_dialogs/zelto_modal'

/**
 * Both are rebuilt before each test, so no test sees the stack another one left.
 */
let nav: NavigationService
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>

function HomeView() {
  return <Text>home</Text>
}

function SecondView() {
  return <Text>second</Text>
}

/**
 * Route names from the bottom of the stack to the top, so the last one is on show; an empty list
 * while the container has no state yet.
 */
function routeNames(): string[] {
  return ref.getRootState()?.routes.map((route) => route.name) ?? []
}

beforeEach(async () => {
  jest.useFakeTimers()
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry().named('/', () => HomeView).named('/second', () => SecondView)
  registerWidgetRoutes(routes)
  // The shared screens are a chunk; the app preloads it after the first route has painted.
  await routes.preload()
  nav = new NavigationService(ref, routes)
  // Cleared first, so the registration below is the one that counts.
  locator.reset()
  // ZeltoModal and ZeltoDialog are handed no navigator in these tests. With this same instance in
  // the locator, a lookup there and a test's own nav.back() act on one stack.
  locator.registerLazySingleton(NavigationService, () => nav)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

describe('the bottom sheet', () => {
  test('opens over the screen and its close mark closes it through back()', () => {
    // The constructor itself opens the route, so the instance is not kept; act() flushes the
    // navigation update before the queries run.
    act(() => {
      new ZeltoModal({ child: <Text>Deposit method</Text>, showClose: true })
    })
    expect(screen.getByText('Deposit method')).toBeTruthy()
    expect(routeNames()).toEqual(['/', 'ModalBottomSheetView'])
    // The route is registered with presentation 'sheet'; this is the navigator option it turns
    // into, which keeps the home page drawn underneath.
    expect(ref.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' })

    fireEvent.press(screen.getByTestId('sheet-close-button'))

    expect(routeNames()).toEqual(['/'])
    expect(screen.queryByText('Deposit method')).toBeNull()
    expect(screen.getByText('home')).toBeTruthy()
  })

  test('without the close mark it still closes by a tap on the barrier or a caller’s back()', () => {
    act(() => {
      new ZeltoModal({ child: <Text>Withdraw method</Text>, showClose: false })
    })
    expect(screen.queryByTestId('sheet-close-button')).toBeNull()
    fireEvent.press(screen.getByTestId('sheet-barrier'))
    expect(routeNames()).toEqual(['/'])

    // The barrier tap took the first sheet off, so a second one is opened to try the other way
    // out.
    act(() => {
      new ZeltoModal({ child: <Text>Withdraw method</Text>, showClose: false })
    })
    act(() => {
      nav.back()
    })
    expect(routeNames()).toEqual(['/'])
  })
})

describe('the dialog', () => {
  test('always has its close mark, which closes it through back()', () => {
    act(() => {
      new ZeltoDialog({ child: <Text>Not enough GEM</Text>, backgroundColor: '#F7D35B' })
    })
    expect(screen.getByText('Not enough GEM')).toBeTruthy()
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ backgroundColor: '#F7D35B' })

    // The dialog's close mark carries the same test id as the sheet's, and no showClose was passed
    // to get it.
    fireEvent.press(screen.getByTestId('sheet-close-button'))

    expect(routeNames()).toEqual(['/'])
    expect(screen.queryByText('Not enough GEM')).toBeNull()
  })

  test('a tap beside the box does not close it', () => {
    act(() => {
      new ZeltoDialog({ child: <Text>Practice</Text> })
    })
    // Unlike the sheet's barrier, the area around the box ignores the press, so the dialog stays
    // until back() is called.
    fireEvent.press(screen.getByTestId('dialog-page'))
    expect(screen.getByText('Practice')).toBeTruthy()
    act(() => {
      nav.back()
    })
    expect(screen.queryByText('Practice')).toBeNull()
  })
})

// One tap, one action: the second of two quick taps reaches the same button while its route is
// still drawn, and must not close the page beneath.
describe('two quick taps', () => {
  // The outer act() holds the redraw back until both presses are delivered, so the second one
  // meets the handlers of the same render, as a quick double tap would.
  const twice = (element: ReturnType<typeof screen.getByText>) =>
    act(() => {
      fireEvent.press(element)
      fireEvent.press(element)
    })

  test('on the staking intro\'s "Got It!" close the sheet alone', () => {
    // Gives the stack a page to lose: from '/', '/second' and the sheet, a second back() would
    // leave '/' alone. The void keeps the callback from returning a promise, so act() stays
    // synchronous.
    act(() => void nav.open('push', '/second'))
    act(() => {
      new ZeltoModal({ child: <StakingInfoSlider />, showClose: true })
    })
    twice(screen.getByText('Got It!'))
    expect(routeNames()).toEqual(['/', '/second'])
  })

  test("on a dialog's button run it once and close the dialog alone", () => {
    // The callback does the closing itself, so running it twice would also pop '/second'; the call
    // count and the route list check the same guard from two sides.
    const onTap = jest.fn(() => nav.back())
    act(() => void nav.open('push', '/second'))
    act(() => {
      new ZeltoDialog({
        child: <DialogView svgIconPath="" message="Practice" buttonText="Play" onTap={onTap} />,
      })
    })
    twice(screen.getByText('Play'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(routeNames()).toEqual(['/', '/second'])
  })

  test('on a close mark close its own sheet alone', () => {
    act(() => void nav.open('push', '/second'))
    act(() => {
      new ZeltoModal({ child: <Text>Deposit method</Text>, showClose: true })
    })
    twice(screen.getByTestId('sheet-close-button'))
    expect(routeNames()).toEqual(['/', '/second'])
  })
})
