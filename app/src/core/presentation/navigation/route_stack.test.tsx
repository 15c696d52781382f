/*
 * Runs one set of tests against both stack implementations, so that phone and browser keep the
 * same behaviour. Each test mounts a fresh registry, navigation service and container, then opens
 * and closes routes through the service. Tap counts, a draft number and the list of view models
 * made show whether a covered screen kept its state or was built anew.
 */
import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import type { AnyRoutes, RouteEntry } from './route_registry'
import { RouteRegistry } from './route_registry'
// The linter resolves both names to the browser's file; Jest, as the phone build, does not.
// eslint-disable-next-line import/no-duplicates
import { RouteStack as NativeRouteStack } from './route_stack'
import type { RouteStackContract } from './route_stack_contract'
// eslint-disable-next-line import/no-duplicates
import { RouteStack as WebRouteStack } from './route_stack.web'

// What both stacks promise; the phone and the browser builds each pick one.

class CounterViewModel extends ViewModel {
  /**
   * Kept in the view model and not in the view, so a count that survives shows that the model
   * itself did.
   */
  taps = 0
  tap(): void {
    this.taps++
    this.notifyListeners()
  }
}

/**
 * Each view model in the order it was made; its length shows whether a screen made a second one.
 */
const made: CounterViewModel[] = []
// The routes of these tests, opened with any props.
type Open = Record<string, RouteEntry<object | undefined, unknown>>

/**
 * Set again by each mount(). The views below read it when pressed, so they reach the service of
 * the running test.
 */
let nav: NavigationService<Open>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>

function HomeView() {
  // Plain component state, lost if the home screen is ever unmounted; the last check of the sheet
  // test relies on this.
  const [draft, setDraft] = useState(0)
  return (
    <View>
      <Text>home draft {draft}</Text>
      <Pressable onPress={() => setDraft((d) => d + 1)}>
        <Text>edit home</Text>
      </Pressable>
    </View>
  )
}

function CounterView({ label }: { label: string }) {
  const model = useViewModel(() => {
    const m = new CounterViewModel()
    made.push(m)
    return m
  })
  return (
    <View>
      <Text>
        {label} taps {model.taps}
      </Text>
      <Text>
        {label} width {w(100)}
      </Text>
      <Pressable onPress={() => model.tap()}>
        <Text>tap {label}</Text>
      </Pressable>
    </View>
  )
}

function SheetView() {
  // The value given to back() is what the promise of the push that opened this route resolves
  // with.
  return (
    <Pressable onPress={() => nav.back('from sheet')}>
      <Text>close sheet</Text>
    </Pressable>
  )
}

function DialogView() {
  return (
    <Pressable onPress={() => nav.back('from dialog')}>
      <Text>close dialog</Text>
    </Pressable>
  )
}

/**
 * The service and the container must share this ref, and the stack must get the same service, or a
 * push would not reach the screens drawn here.
 */
function mount(Stack: RouteStackContract): void {
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<AnyRoutes>()
    .named('/', () => HomeView)
    .view('CounterView', () => CounterView)
    .view('SheetView', () => SheetView, { presentation: 'sheet' })
    .view('DialogView', () => DialogView, { presentation: 'dialog' })
  nav = new NavigationService<Open>(ref, routes)
  render(
    <NavigationContainer ref={ref}>
      <Stack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
}

/**
 * Starts a navigation inside act and hands back its promise without waiting. A push answers only
 * when its route closes, so awaiting it here would hang before the test could close anything.
 */
function open(start: () => Promise<unknown>): Promise<unknown> {
  let answer: Promise<unknown> = Promise.resolve()
  act(() => {
    answer = start()
  })
  return answer
}

const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? []

beforeEach(() => {
  jest.useFakeTimers()
  // Emptied in place, because the array is shared by all tests of the file.
  made.length = 0
  setScreenSize({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT })
})
afterEach(() => {
  // The screen size outlives a test, so the doubled width set below must not reach the next one.
  setScreenSize({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT })
  jest.useRealTimers()
})

describe.each([
  ['native-stack', NativeRouteStack],
  ['the web stack', WebRouteStack],
])('%s', (_name, Stack) => {
  beforeEach(() => mount(Stack))

  test('a size change redraws every screen with the new scale and keeps the stack and its view models', () => {
    open(() => nav.push('CounterView', { label: 'lower' }))
    fireEvent.press(screen.getByText('tap lower'))
    open(() => nav.push('CounterView', { label: 'upper' }))
    fireEvent.press(screen.getByText('tap upper'))
    fireEvent.press(screen.getByText('tap upper'))
    expect(screen.getByText('upper width 100')).toBeTruthy()

    // Twice the design width doubles the scale, so w(100) goes from 100 to 200.
    act(() => setScreenSize({ width: DESIGN_WIDTH * 2, height: DESIGN_HEIGHT }))

    expect(routeNames()).toEqual(['/', 'CounterView', 'CounterView'])
    expect(screen.getByText('upper width 200')).toBeTruthy()
    expect(screen.getByText('upper taps 2')).toBeTruthy()
    // The same two models, neither disposed nor made again.
    expect(made).toHaveLength(2)
    // In the order pushed: "lower", then "upper". A remount would have disposed these and added
    // new ones.
    expect(made.map((m) => m.isDisposed)).toEqual([false, false])

    act(() => {
      nav.back()
    })
    // The covered screen must show the new scale too, with its single tap from before the resize.
    expect(screen.getByText('lower taps 1')).toBeTruthy()
    expect(screen.getByText('lower width 200')).toBeTruthy()
    expect(made).toHaveLength(2)
  })

  test('a sheet and a dialog over a screen close by back, one at a time, and the screen keeps its state', async () => {
    // Raises the draft to 1 before anything covers the home screen; it is read again at the very
    // end.
    fireEvent.press(screen.getByText('edit home'))
    open(() => nav.push('CounterView', { label: 'battle' }))
    fireEvent.press(screen.getByText('tap battle'))

    // Both promises stay pending while their routes are open, and each is checked after its own
    // close.
    const sheet = open(() => nav.push('SheetView'))
    const dialog = open(() => nav.push('DialogView'))
    expect(routeNames()).toEqual(['/', 'CounterView', 'SheetView', 'DialogView'])
    expect(ref.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' })
    // Drawn over the screen, which stays mounted beneath.
    expect(screen.getByText('battle taps 1', { includeHiddenElements: true })).toBeTruthy()

    // Closing the dialog settles only the dialog's promise; the sheet beneath stays open with its
    // own still pending.
    fireEvent.press(screen.getByText('close dialog'))
    await expect(dialog).resolves.toBe('from dialog')
    expect(routeNames()).toEqual(['/', 'CounterView', 'SheetView'])
    expect(screen.getByText('close sheet')).toBeTruthy()

    act(() => {
      nav.back()
    })
    // A plain back() carries no result, so the opener gets undefined instead of 'from sheet'.
    await expect(sheet).resolves.toBeUndefined()
    expect(routeNames()).toEqual(['/', 'CounterView'])
    expect(screen.queryByText('close sheet')).toBeNull()
    expect(screen.getByText('battle taps 1')).toBeTruthy()
    expect(made).toHaveLength(1)
    expect(made[0]?.isDisposed).toBe(false)

    act(() => {
      nav.back()
    })
    // A draft of 1, not 0, shows that home stayed mounted under all three routes.
    expect(screen.getByText('home draft 1')).toBeTruthy()
  })
})
