/*
 * Runs the app bar's back button against a real navigation container, route stack and navigation
 * service. Each test pushes screens, presses the button of the topmost one and reads the route
 * names left in the root state. A guarded screen takes its replies from a shared queue, which lets
 * a test refuse one leave and allow the next.
 */
import type { ParamListBase } from '@react-navigation/native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { useLeaveGuard } from '@/app/src/core/presentation/navigation/leave_guard'
import type { RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { ZeltoAppBar } from './zelto_app_bar'

type Routes = {
  '/': RouteEntry<undefined>
  PageView: RouteEntry<{ title: string }>
  GuardedView: RouteEntry<undefined>
}

let nav: NavigationService<Routes>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
/**
 * Replies for the guard, used from the front; asked counts how often it was consulted.
 */
let answers: boolean[] = []
let asked = 0

const names = () => ref.getRootState()?.routes.map((route) => route.name) ?? []

function PageView({ title }: { title: string }) {
  return <ZeltoAppBar showBack title={title} />
}

// Asks before leaving, and answers with the next of `answers`.
function GuardedView() {
  useLeaveGuard(true, async () => {
    asked++
    // An empty queue refuses, so a test must queue true for the screen to close.
    return answers.shift() ?? false
  })
  return <ZeltoAppBar showBack title="guarded" />
}

function HomeView() {
  return <Text>home</Text>
}

beforeEach(() => {
  answers = []
  asked = 0
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<Routes>()
    .named('/', () => HomeView)
    .view('PageView', () => PageView)
    .view('GuardedView', () => GuardedView)
  nav = new NavigationService<Routes>(ref, routes)
  locator.reset()
  // The button looks the service up in the locator, so it must be the same instance that drives
  // the stack, or presses would not move the routes shown.
  locator.registerLazySingleton(NavigationService, () => nav as unknown as NavigationService)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
})
afterEach(() => locator.reset())

// The back button of the screen on top: the stack draws the screens beneath too.
function topBackButton() {
  const button = screen.getAllByTestId('nav-back-button').at(-1)
  if (button === undefined) throw new Error('No back button is drawn')
  return button
}

test('two quick taps on the back button go back one screen', () => {
  // The void keeps the push promise from act, which would otherwise expect to be awaited.
  act(() => void nav.push('PageView', { title: 'first' }))
  act(() => void nav.push('PageView', { title: 'second' }))
  const button = topBackButton()

  // Both presses hit the same element within one act, before the screen is redrawn. They name the
  // same route, so the second finds nothing to close; two plain steps back would have ended at the
  // home route.
  act(() => {
    fireEvent.press(button)
    fireEvent.press(button)
  })

  expect(names()).toEqual(['/', 'PageView'])
})

test('a refused leave keeps the screen, and a later tap asks again', async () => {
  act(() => void nav.push('PageView', { title: 'first' }))
  // A marker that no screen returns, so the test can tell a push still pending from one that ended
  // with undefined.
  let answered: unknown = 'open'
  act(() => {
    void nav.push('GuardedView').then((result) => (answered = result))
  })
  answers = [false, true]

  // The async act lets the guard's promise settle before the routes are read.
  await act(async () => fireEvent.press(topBackButton()))
  expect(asked).toBe(1)
  expect(names()).toEqual(['/', 'PageView', 'GuardedView'])
  expect(answered).toBe('open')

  await act(async () => fireEvent.press(topBackButton()))
  expect(asked).toBe(2)
  expect(names()).toEqual(['/', 'PageView'])
  expect(answered).toBeUndefined()
})
