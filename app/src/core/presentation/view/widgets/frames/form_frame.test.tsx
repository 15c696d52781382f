/*
 * Renders a FormFrame as busy and then as ready, and checks that the loader and the form take each
 * other's place.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { FormFrame } from './form_frame'

function frame(busy: boolean) {
  return (
    <FormFrame
      appBar={<Text>Bar</Text>}
      busy={busy}
      loader={<Text>Loading</Text>}
      contentStyle={{ gap: 8 }}
    >
      <Text>Field</Text>
    </FormFrame>
  )
}

test('while busy the loader stands in place of the form, under the app bar', () => {
  render(frame(true))
  expect(screen.getByText('Bar')).toBeOnTheScreen()
  expect(screen.getByText('Loading')).toBeOnTheScreen()
  expect(screen.queryByText('Field')).toBeNull()

  // Rerenders the mounted frame instead of building a new one, so the switch itself is tested.
  screen.rerender(frame(false))
  expect(screen.getByText('Field')).toBeOnTheScreen()
  expect(screen.queryByText('Loading')).toBeNull()
})
