/*
 * Drives the whole app shell through its start-up gate and then through a rotation. The locator is
 * rebuilt for each test, but startUpDone, appRoutes and the window size outlive one, so the first
 * test has to find the plan still undone and the size is put back afterwards. The second test
 * pushes a probe route whose view model records itself, which lets it tell a redraw from a
 * remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions, Pressable, Text, View } from 'react-native'

import { ZeltoApp } from './app'
import { startUpDone } from './src/core/app/app_start'
import { locator } from './src/core/app/locator'
import { w } from './src/core/app/screen_scaler'
import { setupLocator } from './src/core/app/setup_locator'
import { appNavigationRef } from './src/core/presentation/navigation/app_navigation_ref'
import type { AnyRoutes, RouteRegistry } from './src/core/presentation/navigation/route_registry'
import { appRoutes } from './src/core/presentation/navigation/route_registry'
import { useViewModel } from './src/core/presentation/view_model/use_view_model'
import { ViewModel } from './src/core/presentation/view_model/view_model'
import { NavigationService } from './src/core/services/navigation_service'

class ProbeViewModel extends ViewModel {
  taps = 0
  tap(): void {
    this.taps++
    this.notifyListeners()
  }
}

/**
 * Filled by the factory in ResizeProbeView; a second entry would mean the view had been given a
 * new model.
 */
const probes: ProbeViewModel[] = []

function ResizeProbeView() {
  const model = useViewModel(() => {
    const made = new ProbeViewModel()
    probes.push(made)
    return made
  })
  return (
    <View>
      <Text>probe width {Math.round(w(100))}</Text>
      <Text>probe taps {model.taps}</Text>
      <Pressable onPress={() => model.tap()}>
        <Text>tap probe</Text>
      </Pressable>
    </View>
  )
}

// A route of this test only, beside the app's own.
;(appRoutes as RouteRegistry<AnyRoutes>).view('ResizeProbeView', () => ResizeProbeView)

const portrait = Dimensions.get('window')

function turnScreen(width: number, height: number): void {
  const window = { ...portrait, width, height }
  // act flushes the redraw set off by the new size, so the caller can read the changed text at
  // once.
  act(() => Dimensions.set({ window, screen: window }))
}

beforeEach(() => {
  locator.reset()
  setupLocator()
})
afterEach(() => turnScreen(portrait.width, portrait.height))

// First: the start-up plan is done once per process, and stays done.
test('the shell is an empty box until the start-up plan is done, then shows route "/"', async () => {
  render(<ZeltoApp />)
  expect(screen.queryByTestId('root-screen')).toBeNull()

  act(() => startUpDone.markDone())

  // The shell's first draw waits for Firebase and the fonts; a busy machine may take a while.
  expect(await screen.findByTestId('root-screen', {}, { timeout: 10000 })).toBeTruthy()
})

test('turning the screen redraws in place: the stack and its view models stay', async () => {
  // Lets this test pass when run alone, with no earlier test to mark the plan done.
  startUpDone.markDone()
  render(<ZeltoApp />)
  await screen.findByTestId('root-screen', {}, { timeout: 10000 })
  await act(
    async () =>
      void (locator.get(NavigationService) as NavigationService<AnyRoutes>).push('ResizeProbeView'),
  )
  fireEvent.press(screen.getByText('tap probe'))
  // The scale is the window width over 375: a window 750 wide turns w(100) into 200.
  expect(screen.getByText(`probe width ${Math.round((100 * portrait.width) / 375)}`)).toBeTruthy()

  turnScreen(portrait.height, portrait.width)

  // The former height is now the width, so this number follows it while the tap count below stays
  // at 1.
  expect(screen.getByText(`probe width ${Math.round((100 * portrait.height) / 375)}`)).toBeTruthy()
  expect(screen.getByText('probe taps 1')).toBeTruthy()
  expect(appNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    '/',
    'ResizeProbeView',
  ])
  expect(probes).toHaveLength(1)
  expect(probes[0]?.isDisposed).toBe(false)
})
