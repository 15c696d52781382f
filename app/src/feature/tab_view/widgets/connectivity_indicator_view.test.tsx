/*
 * Follows the online flag from a broadcast stream through the view model to the banner. Each test
 * makes its own Broadcast and hands it to the model, so the connectivity service is not looked up.
 * Values are added by hand, and deliver() has to run before the result is read.
 */
import { act, render, screen } from '@testing-library/react-native'

import { Broadcast } from '@/app/src/core/utils/broadcast'

import { ConnectivityIndicatorView } from './connectivity_indicator_view'
import { ConnectivityViewModel } from './connectivity_view_model'

/**
 * Awaiting a resolved promise lets the queued microtasks run, so listeners have the value; act
 * also flushes the React updates that follow.
 */
async function deliver(): Promise<void> {
  await act(async () => {
    await Promise.resolve()
  })
}

test('online at first; each value of the stream becomes the flag', async () => {
  const flags = new Broadcast<boolean>()
  const model = new ConnectivityViewModel(flags)
  expect(model.connected).toBe(true)
  flags.add(false)
  await deliver()
  expect(model.connected).toBe(false)
  flags.add(true)
  await deliver()
  expect(model.connected).toBe(true)
})

test('a disposed model stops listening; the stream stays open for the next one', async () => {
  const flags = new Broadcast<boolean>()
  const first = new ConnectivityViewModel(flags)
  first.dispose()
  const second = new ConnectivityViewModel(flags)
  flags.add(false)
  await deliver()
  // The first model keeps its initial true because it was disposed before false was added.
  expect([first.connected, second.connected]).toEqual([true, false])
})

test('the banner shows "No internet connection" only while offline', async () => {
  const flags = new Broadcast<boolean>()
  render(<ConnectivityIndicatorView makeViewModel={() => new ConnectivityViewModel(flags)} />)
  expect(screen.queryByText('No internet connection')).toBeNull()
  flags.add(false)
  await deliver()
  expect(screen.getByText('No internet connection')).toBeTruthy()
  flags.add(true)
  await deliver()
  expect(screen.queryByTestId('connectivity-banner')).toBeNull()
})
