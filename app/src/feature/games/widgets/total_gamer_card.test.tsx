/*
 * Checks that the card shows its label and the count string exactly as passed.
 */
import { render, screen } from '@testing-library/react-native'

import { TotalGamerCard } from './total_gamer_card'

test('the gamer count card shows its count', () => {
  render(<TotalGamerCard count="1,024" />)
  expect(screen.getByText('Total Gamers')).toBeTruthy()
  expect(screen.getByText('1,024')).toBeTruthy()
})
