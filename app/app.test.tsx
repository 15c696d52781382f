import { render, screen } from '@testing-library/react-native'

import { ZeltoApp } from './app'
import { locator } from './src/core/app/locator'
import { setupLocator } from './src/core/app/setup_locator'

beforeEach(() => {
  locator.reset()
  setupLocator()
})

test('the shell shows route "/" once Firebase is ready', async () => {
  render(<ZeltoApp />)
  expect(await screen.findByTestId('root-screen')).toBeTruthy()
})
