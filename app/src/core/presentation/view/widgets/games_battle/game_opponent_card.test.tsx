/*
 * Tests the opponent card together with its colour model under fake timers, so that the 100 ms
 * ticks happen when a test asks for them. mount() renders the card with a model the test keeps
 * hold of, and advance() moves the clock inside act. The cycle tests read the colour from the
 * model and not from the animated fill. The remaining tests check which picture and label the
 * props select.
 */
import { act, render, screen } from '@testing-library/react-native'

import { white } from '@/app/src/core/app/app_colors'

import { GameOpponentCard } from './game_opponent_card'
import { OpponentCardViewModel, opponentCardColors } from './opponent_card_view_model'
import type { ZeltoGamerAvatarProps } from '../text_buttons/zelto_gamer_avatar'
import { ZeltoGamerAvatar } from '../text_buttons/zelto_gamer_avatar'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The async act also lets effects and promise callbacks run, so the card is up to date when the
 * caller reads the model.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * The defaults describe a named player who has no avatar and has not won; a test overrides just
 * what it is about. Both the model and the full props are returned, so a later rerender can change
 * one flag and keep the same model.
 */
function mount(props: Partial<Parameters<typeof GameOpponentCard>[0]> = {}) {
  const model = new OpponentCardViewModel()
  const all = { name: '@ada', avatarUrl: '', isLoading: false, isWinner: false, ...props }
  render(<GameOpponentCard {...all} makeViewModel={() => model} />)
  return { model, all }
}

test('a card that is not the winner stays white', async () => {
  const { model } = mount()
  // Twenty ticks would fit in here. A running cycle would stand at index 20 % 6 = 2, which is not
  // white, so the check cannot pass by coincidence.
  await advance(2000)
  expect(model.color).toBe(white)
  expect(model.isCycling).toBe(false)
})

test('the winner’s card changes colour every 100 ms and is white again after the sixth', async () => {
  const { model } = mount({ isWinner: true })
  const seen: string[] = []
  for (let i = 0; i < 7; i++) {
    await advance(100)
    seen.push(model.color)
  }
  // The counter is raised before the colour is picked, so the first tick shows index 1. Ticks 1 to
  // 5 give the five colours after white, tick 6 gives 6 % 6 = 0, white, and tick 7 starts the next
  // round.
  expect(seen).toEqual([
    ...opponentCardColors.slice(1),
    opponentCardColors[0],
    opponentCardColors[1],
  ])
})

test('the cycle starts when the result arrives after the card, and stops when it goes', async () => {
  const { model, all } = mount()
  await advance(500)
  expect(model.color).toBe(white)

  // The factory hands back the same model, so this changes the flag and nothing else.
  screen.rerender(<GameOpponentCard {...all} isWinner makeViewModel={() => model} />)
  await advance(100)
  expect(model.color).toBe(opponentCardColors[1])

  screen.rerender(<GameOpponentCard {...all} isWinner={false} makeViewModel={() => model} />)
  await act(async () => undefined)
  expect(model.color).toBe(white)
  // Ten missed ticks would leave a running cycle at index 4, so white here shows that the timer
  // has stopped.
  await advance(1000)
  expect(model.color).toBe(white)
})

test('leaving the screen stops the ticker', async () => {
  const { model } = mount({ isWinner: true })
  await advance(100)
  screen.unmount()
  // Gives the disposal time to take place before the colour is recorded.
  await advance(100)
  const colour = model.color
  // Ten more ticks would move the index by 10 % 6 = 4, so a ticker still running could not end on
  // the recorded colour.
  await advance(1000)
  expect(model.isDisposed).toBe(true)
  expect(model.color).toBe(colour)
})

// Columns: the case, the props, the test id that must be present, and the label. Loading outranks
// the name, so its label is undefined. The blank name counts as missing and outranks the avatar
// address given with it.
test.each([
  ['still loading', { isLoading: true }, 'game-opponent-loading', undefined],
  [
    'without a name',
    { name: '  ', avatarUrl: 'https://cdn/a.png' },
    'game-opponent-scanning',
    'Scanning...',
  ],
  ['with a name and no avatar', { name: '@ada', avatarUrl: '' }, 'game-opponent-default', '@ada'],
])('a card %s shows what belongs to that state', (_, props, shown, label) => {
  mount(props)
  expect(screen.getByTestId(shown)).toBeTruthy()
  for (const other of [
    'game-opponent-loading',
    'game-opponent-scanning',
    'game-opponent-default',
  ]) {
    if (other !== shown) expect(screen.queryByTestId(other)).toBeNull()
  }
  if (label === undefined) expect(screen.queryByText('@ada')).toBeNull()
  else expect(screen.getByText(label)).toBeTruthy()
})

test('a player with an avatar shows it, its inner picture no larger than the circle', () => {
  mount({ name: '@grace', avatarUrl: 'https://cdn/grace.png' })

  expect(screen.getByTestId('avatar-network').props.source).toEqual([
    { uri: 'https://cdn/grace.png' },
  ])
  expect(screen.getByText('@grace')).toBeTruthy()
  // Compares the sizes handed to the avatar with each other, so the test holds whatever factor the
  // screen scaler applies.
  const avatar = screen.UNSAFE_getByType(ZeltoGamerAvatar).props as ZeltoGamerAvatarProps
  expect(avatar.innerWidth).toBeLessThanOrEqual(avatar.width)
  expect(avatar.innerHeight).toBeLessThanOrEqual(avatar.height)
})
