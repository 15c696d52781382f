/*
 * Tests which of picture, spinner and placeholder is shown for a given address and load result.
 * The load and error events are fired by hand, so no network is involved. The placeholder's corner
 * radius tells its two causes apart: 16 for no address, 30 for a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ZeltoGameImage } from './zelto_game_image'

/**
 * The radius of 8 differs from both placeholder radii, so the tests cannot mistake the outer
 * clip's corner for the placeholder's.
 */
const box = { width: 100, height: 80, radius: 8, fit: 'contain' as const }

test.each([
  ['empty', ''],
  ['blank', '   '],
  ['absent', undefined],
])('an %s address shows the placeholder with corner radius 16 and loads nothing', (_, url) => {
  render(<ZeltoGameImage {...box} imageUrl={url} />)

  expect(screen.getByTestId('game-image-placeholder')).toHaveStyle({
    borderRadius: 16,
    width: 100,
    height: 80,
  })
  expect(screen.queryByTestId('game-image')).toBeNull()
})

test('an address loads with a spinner, which goes once the picture is in', () => {
  render(<ZeltoGameImage {...box} fit="cover" imageUrl="https://cdn.example/g.png" />)

  const image = screen.getByTestId('game-image')
  expect(image.props.source).toEqual([{ uri: 'https://cdn.example/g.png' }])
  expect(image.props.contentFit).toBe('cover')
  expect(screen.getByRole('progressbar')).toBeTruthy()

  // Stands in for the native load event; the spinner depends on this event and not on time.
  fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } })
  expect(screen.queryByRole('progressbar')).toBeNull()
  expect(screen.queryByTestId('game-image-placeholder')).toBeNull()
})

test('a picture that cannot be loaded shows the placeholder with corner radius 30', () => {
  render(<ZeltoGameImage {...box} imageUrl="https://cdn.example/missing.png" />)

  fireEvent(screen.getByTestId('game-image'), 'error', { nativeEvent: { error: 'not found' } })

  expect(screen.getByTestId('game-image-placeholder')).toHaveStyle({ borderRadius: 30 })
  expect(screen.queryByTestId('game-image')).toBeNull()
  expect(screen.queryByRole('progressbar')).toBeNull()
})

test('a new address after a failure loads afresh', async () => {
  render(<ZeltoGameImage {...box} imageUrl="https://cdn.example/a.png" />)
  // Puts the first picture into its failed state, which would persist if the next address reused
  // the same component instance.
  fireEvent(screen.getByTestId('game-image'), 'error', { nativeEvent: { error: 'x' } })

  await act(async () =>
    screen.rerender(<ZeltoGameImage {...box} imageUrl="https://cdn.example/b.png" />),
  )

  expect(screen.getByTestId('game-image').props.source).toEqual([
    { uri: 'https://cdn.example/b.png' },
  ])
})
