/*
 * Checks that the badge shows either the text or the loader, never both, by testing presence and
 * absence in each state.
 */
import { render, screen } from '@testing-library/react-native'

import { VersusIcon } from './versus_icon'

test.each([
  [false, true, false],
  [true, false, true],
])('the badge loading %s shows "VS" %s and a loader %s', (isLoading, vs, loader) => {
  render(<VersusIcon isLoading={isLoading} />)

  expect(screen.queryByText('VS') !== null).toBe(vs)
  expect(screen.queryByRole('progressbar') !== null).toBe(loader)
})
