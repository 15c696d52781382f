/*
 * Mounts a real navigation container and route stack and checks that a screen calling
 * `useRefuseBack` survives going back but not being replaced or cleared away. The setup before
 * each test leaves the refusing view on top of the "/" route, and the stack is then read from the
 * container's root state.
 */
import type { ParamListBase } from '@react-navigation/native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { AnyRoutes } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { useRefuseBack } from '@/app/src/core/presentation/navigation/refuse_back'

function RefusingView() {
  useRefuseBack()
  return <Text>refusing</Text>
}

function OtherView() {
  return <Text>other</Text>
}

let nav: NavigationService<AnyRoutes>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>

/**
 * The root state can be undefined while no navigator is ready; that reads as an empty list.
 */
const names = () => ref.getRootState()?.routes.map((route) => route.name) ?? []

beforeEach(() => {
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<AnyRoutes>()
    .named('/', () => OtherView)
    .view('RefusingView', () => RefusingView)
    .view('OtherView', () => OtherView)
  nav = new NavigationService<AnyRoutes>(ref, routes)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
  // `void` drops what `push` returns, since `act` given a promise turns asynchronous and would
  // have to be awaited.
  act(() => void nav.push('RefusingView'))
})

test('going back is refused; the screen stays', () => {
  // Both ways back are tried, the service's and the container's own; had one of them passed, the
  // refusing view would be missing from the list below.
  act(() => {
    nav.back()
    ref.goBack()
  })

  expect(names()).toEqual(['/', 'RefusingView'])
  expect(screen.getByText('refusing')).toBeTruthy()
})

test.each([
  ['replacing', () => nav.replaceWith('OtherView')],
  ['clearing the stack', () => nav.clearStackAndShow('OtherView')],
])('%s still removes it', (_case, leave) => {
  act(() => void leave())

  // Only the refusing route's absence is checked, so the same line serves both ways of leaving,
  // whatever else each keeps on the stack.
  expect(names()).not.toContain('RefusingView')
})
