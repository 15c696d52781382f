/*
 * Looks at what is particular to the browser's stack: which layers are drawn, touchable and hidden
 * from screen readers, and which navigation events reach a screen. Routes are opened through the
 * navigation service, and the layers are then read from the rendered tree. The views add their
 * events to a shared list, and a shared flag lets a screen refuse removal; both are reset before
 * each test.
 */
import type { ParamListBase } from '@react-navigation/native'

import type { AnyRoutes, RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { StyleSheet, Text } from 'react-native'

import { NavigationService } from '@/app/src/core/services/navigation_service'

import { RouteRegistry } from './route_registry'
import { RouteStack } from './route_stack.web'

// Routes of this test's own registry, opened by name.
type TestRoutes = Record<string, RouteEntry<object | undefined>>

let nav: NavigationService<TestRoutes>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
/**
 * Read when beforeRemove fires and not when the listener is added, so a test can set it after its
 * screen is open.
 */
let keepOpen = false
const events: string[] = []

// Reports what the navigator tells it, the way a screen would listen.
function EventsView({ label }: { label: string }) {
  const navigation = useNavigation()
  const route = useRoute()
  useEffect(() => {
    // Each addListener call returns its own unsubscribe function; the effect's cleanup runs them
    // all, so no screen reports an event twice.
    const off = [
      navigation.addListener('focus', () => events.push(`${label} focus`)),
      navigation.addListener('blur', () => events.push(`${label} blur`)),
      navigation.addListener('beforeRemove', (e) => {
        events.push(`${label} beforeRemove`)
        // Preventing the default cancels the removal, which keeps the route in the stack.
        if (keepOpen) e.preventDefault()
      }),
    ]
    return () => off.forEach((unsubscribe) => unsubscribe())
  }, [navigation, label])
  return (
    <Text testID={`page-${label}`}>
      {label} on {route.name}
    </Text>
  )
}

function HomeView() {
  return <EventsView label="home" />
}

function SheetView() {
  return <Text testID="sheet">sheet</Text>
}

// The container, registry and service are built anew, so each test starts with only "/" in the
// stack.
beforeEach(() => {
  jest.useFakeTimers()
  events.length = 0
  keepOpen = false
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<AnyRoutes>()
    .named('/', () => HomeView)
    .view('EventsView', () => EventsView)
    .view('SheetView', () => SheetView, { presentation: 'sheet' })
  nav = new NavigationService<TestRoutes>(ref, routes)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
})
afterEach(() => jest.useRealTimers())

/**
 * The promise is dropped on purpose: it settles only when the route closes, and no test here reads
 * a result.
 */
function push(routeName: string, props?: object): void {
  act(() => {
    void nav.push(routeName, props)
  })
}

// The layer a page is drawn in: the stack's own view around the screen.
function layerOf(testId: string) {
  let node = screen.getByTestId(testId, { includeHiddenElements: true }).parent
  // Climbs to the nearest ancestor that sets aria-hidden at all. A value of false also stops the
  // climb, since a top layer carries false and not undefined.
  while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent
  if (node === null) throw new Error(`no layer around ${testId}`)
  // Styles may be nested arrays, so they are flattened first. A missing pointerEvents or
  // visibility counts as touchable and drawn.
  const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>
  return {
    hiddenFromReaders: node.props['aria-hidden'] === true,
    takesTouches: style.pointerEvents !== 'none',
    drawn: style.visibility !== 'hidden',
  }
}

test('pages stack as layers: only the top one is seen and touched, the ones beneath stay mounted', () => {
  push('EventsView', { label: 'lobby' })
  push('EventsView', { label: 'battle' })

  expect(layerOf('page-battle')).toEqual({
    hiddenFromReaders: false,
    takesTouches: true,
    drawn: true,
  })
  // Both covered pages are checked, so a page two levels down is hidden just like the one directly
  // beneath. Finding them at all shows that they are still mounted.
  for (const covered of ['page-home', 'page-lobby']) {
    expect(layerOf(covered)).toEqual({ hiddenFromReaders: true, takesTouches: false, drawn: false })
  }
})

test('a page under a sheet stays drawn but takes no touches until the sheet closes', () => {
  push('EventsView', { label: 'wallet' })
  push('SheetView')

  expect(layerOf('sheet')).toEqual({ hiddenFromReaders: false, takesTouches: true, drawn: true })
  // Unlike a page under a page, this one is still drawn, because the sheet covers it without
  // replacing it on screen.
  expect(layerOf('page-wallet')).toEqual({
    hiddenFromReaders: true,
    takesTouches: false,
    drawn: true,
  })
  // The wallet page covers home, so home stays undrawn even though the top route is a sheet.
  expect(layerOf('page-home').drawn).toBe(false)

  act(() => {
    nav.back()
  })
  expect(layerOf('page-wallet')).toEqual({
    hiddenFromReaders: false,
    takesTouches: true,
    drawn: true,
  })
})

// The order matters: home loses focus before the lobby gains it, and on the way back beforeRemove
// comes before home is focused again.
test('screens get their route and the focus, blur and beforeRemove events', () => {
  expect(screen.getByText('home on /')).toBeTruthy()
  push('EventsView', { label: 'lobby' })
  expect(screen.getByText('lobby on EventsView')).toBeTruthy()

  act(() => {
    nav.back()
  })

  // Without a closing animation a removed screen is gone at once, before a blur could reach it.
  expect(events).toEqual([
    'home focus',
    'home blur',
    'lobby focus',
    'lobby beforeRemove',
    'home focus',
  ])
})

test('a screen that holds on in beforeRemove is not closed by back', () => {
  push('EventsView', { label: 'battle' })
  // Set only after the push, so the page opens normally and just the coming back() is refused.
  keepOpen = true

  act(() => {
    nav.back()
  })

  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/', 'EventsView'])
  // The page must stay usable as well as present: a refused back may not leave its layer closed to
  // touches.
  expect(layerOf('page-battle').takesTouches).toBe(true)
})
