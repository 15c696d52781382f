import { act, render, screen } from '@testing-library/react-native'

import { ZeltoApp } from './app'
import { startUpDone } from './src/core/app/app_start'
import { locator } from './src/core/app/locator'
import { setupLocator } from './src/core/app/setup_locator'

beforeEach(() => {
  locator.reset()
  setupLocator()
})

// First: the start-up plan is done once per process, and stays done.
test('the shell is an empty box until the start-up plan is done, then shows route "/"', async () => {
  render(<ZeltoApp />)
  expect(screen.queryByTestId('root-screen')).toBeNull()

  act(() => startUpDone.markDone())

  expect(await screen.findByTestId('root-screen')).toBeTruthy()
})
