import { render, screen } from '@testing-library/react-native'

import { ZeltoApp } from './app'

test('the shell shows its root screen', () => {
  render(<ZeltoApp />)
  expect(screen.getByTestId('root-screen')).toBeTruthy()
  expect(screen.getByText('Zelto')).toBeTruthy()
})
