/*
 * Renders the real lobby view in a navigation stack and checks what the player sees and where each
 * way out leads. openLobby fills the locator with fakes, pushes the lobby and rebuilds the shared
 * call log, stack and completion callback, so a test must run it before it touches any of them.
 * Tests then press or go back, let fake time pass with settle, and compare the logged calls and
 * the route names left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ToastCenter } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'

import { GameRewardView } from './game_reward_view'
import { GameWebViewModel } from './game_web_view_model'
import type { GameCompleteAction } from './game_web_view_model'
import type { GameResultsViewProps } from './game_results_view'
import { entry, participant, participants, stake } from './testing/play_fakes'
import { renderStack } from './testing/play_stack'
import type { PlayStack } from './testing/play_stack'

// Jest hoists this above the imports, so the modules under test load with an empty browser object
// instead of the platform one.
jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

/**
 * The stored user is also "ada", so this pair reads as me against bob, with no score in yet.
 */
const pair = ApiResult.success(participants(participant('ada'), participant('bob')))
const refused = ApiResult.failure<StatusDto>(NetworkExceptions.requestTimeout())
/**
 * Advancing the fake clock by this much is enough for the lobby's countdown to run out and open
 * the game.
 */
const COUNTDOWN_MS = 6000

/**
 * Cancels and game openings in the order they happened. Comparing the whole array also proves that
 * nothing was called twice.
 */
let calls: string[]
let stack: PlayStack
// What the lobby handed the game browser to run when the page ends.
let gameComplete: GameCompleteAction | undefined

/**
 * Prints the entry's id, so a test can tell that the right entry reached the results route.
 */
function ResultsStandIn({ entry }: GameResultsViewProps) {
  return <Text testID="results">{`results ${entry.id}`}</Text>
}

function DialogStandIn() {
  return <Text testID="dialog">dialog</Text>
}

// The lobby pushed over a stand-in of the details, in the phones' stack, with fakes behind it.
async function openLobby({
  list = pair as ApiResult<TournamentParticipantList>,
  cancel = ApiResult.success({} as StatusDto),
  currency = 'ZLT' as StakeCurrency,
} = {}): Promise<void> {
  calls = []
  // The registry is emptied before the fakes go in, so nothing an earlier lobby resolved can be
  // handed to this one.
  locator.reset()
  const fake = <T,>(token: abstract new (...a: never[]) => T, value: object) =>
    locator.registerLazySingleton(token, () => value as T)
  fake(GameService, {
    getParticipatingTournaments: async () => list,
    cancelTournamentEntry: async (id: string) => {
      // Logged before the answer is returned, so a refused cancel leaves its trace too.
      calls.push(`DELETE ${id}`)
      return cancel
    },
  })
  fake(OnboardLocalRepository, {
    getCurrentUser: async () => ({ username: 'ada', avatarUrl: '' }) as ZeltoUser,
  })
  fake(AnalyticsService, {
    logEvent: async () => undefined,
    setCurrentScreen: async () => undefined,
  })
  // Stays undefined until the game's set-up hands over its callback, which is why the test that
  // uses it lets the countdown finish first.
  gameComplete = undefined
  fake(GameWebViewModel, {
    onSetup: async (_game: unknown, onComplete: GameCompleteAction) => {
      gameComplete = onComplete
    },
    open: (entryId: string) => void calls.push(`open game ${entryId}`),
  })
  stack = renderStack((routes) =>
    routes
      .view('GameRewardView', () => GameRewardView)
      .view('GameResultsView', () => ResultsStandIn)
      .view('ZeltoDialogView', () => DialogStandIn, { presentation: 'dialog' }),
  )
  await act(async () => {
    void stack.nav.push('GameRewardView', { entry: entry(), option: stake(1, 10, 18), currency })
  })
  // A second, empty act lets promise callbacks still queued after the push run and render before a
  // test looks at the screen.
  await act(async () => undefined)
}

/**
 * A function, not a stored element, so each use finds the button as it is after the latest render.
 */
const button = () => screen.getByTestId('lobby-button')

/**
 * Even with 0 ms this flushes pending promises. The async form of the timer advance also lets
 * promise callbacks run between timers, and act applies the state updates they cause.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

beforeEach(() => {
  // Must come before the lobby mounts, or its countdown would start on the real clock.
  jest.useFakeTimers()
  ToastCenter.reset()
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

// The 18 is the last argument of stake(1, 10, 18). Both rows use the same stake, so only the unit
// may differ.
test.each([
  ['ZLT', '18 ZLT'],
  ['GEM', '18 GEM'],
] as const)(
  'a %s lobby shows the reward, both players and the countdown',
  async (currency, reward) => {
    await openLobby({ currency })

    expect(screen.getByTestId('lobby-reward')).toHaveTextContent(reward)
    expect(screen.getByText('@ada')).toBeTruthy()
    expect(screen.getByText('@bob')).toBeTruthy()
    expect(within(button()).getByText('Cancel game')).toBeTruthy()
    expect(screen.getByTestId('game-reward-timer')).toBeTruthy()
  },
)

test('an opponent not paired yet scans while the countdown still opens the game', async () => {
  await openLobby({ list: ApiResult.success(participants(participant('ada'))) })

  // With ada alone in the list there is no opponent name to show, and the card says so instead.
  expect(screen.getByText('Scanning...')).toBeTruthy()
  await settle(COUNTDOWN_MS)
  expect(calls).toEqual(['open game e1'])
})

test('"Cancel game" cancels once with the toast; the button goes inactive and back just leaves', async () => {
  await openLobby()

  fireEvent.press(button())
  await settle()
  // The second press must add nothing: the final log still holds a single DELETE.
  fireEvent.press(button())
  await settle()

  expect(ToastCenter.getCurrent()?.message).toBe('The entry has been cancelled!')
  expect(button()).toBeDisabled()
  // Cancelling by the button does not leave by itself; the lobby stays until the player goes back.
  expect(stack.names()).toEqual(['/', 'GameRewardView'])
  act(() => stack.ref.goBack())
  await settle()
  expect(stack.names()).toEqual(['/'])
  expect(calls).toEqual(['DELETE e1'])
})

// Android's back button and the swipe reach the stack as its back action.
test.each([
  ['the arrow', () => fireEvent.press(screen.getByTestId('lobby-back'))],
  ["the phone's back", () => stack.ref.goBack()],
  ['a back from elsewhere', () => void stack.nav.back()],
])('%s before the game cancels the entry first, then leaves', async (_way, goBack) => {
  await openLobby()

  act(goBack)
  // Checked before any promise has settled: the lobby is held on the stack while the cancel is
  // under way.
  expect(stack.names()).toEqual(['/', 'GameRewardView'])
  await settle()

  expect(calls).toEqual(['DELETE e1'])
  expect(stack.names()).toEqual(['/'])
  expect(screen.getByTestId('below')).toBeTruthy()
})

test('a reset of the stack, the app moving on, is not held and cancels nothing', async () => {
  await openLobby()

  // Turns true only if the promise of the reset rejects, so false at the end shows that the leave
  // guard let it through. Inside this test it hides the failed result of the same name.
  let refused = false
  act(() => {
    stack.nav.open('clear', '/').catch(() => (refused = true))
  })
  await settle()

  expect(stack.names()).toEqual(['/'])
  expect(calls).toEqual([])
  expect(refused).toBe(false)
})

test("a failed cancel on the phone's back is shown, keeps the lobby and the game still opens", async () => {
  await openLobby({ cancel: refused })

  act(() => stack.ref.goBack())
  await settle()

  expect(LoadingOverlay.getState()).toEqual({
    kind: 'error',
    text: NetworkExceptions.getErrorMessage(NetworkExceptions.requestTimeout()),
  })
  expect(stack.names()).toEqual(['/', 'GameRewardView'])
  expect(within(button()).getByText('Cancel game')).toBeEnabled()
  // The failed cancel must not stop the countdown, so the opening follows the DELETE in the log.
  await settle(COUNTDOWN_MS)
  expect(calls).toEqual(['DELETE e1', 'open game e1'])
})

test('once my score is in, "Play Again" and back only go back, without a cancel', async () => {
  await openLobby({
    list: ApiResult.success(participants(participant('ada', 40), participant('bob'))),
  })

  // Ada's score of 40 switches the label and removes the countdown.
  expect(within(button()).getByText('Play Again')).toBeTruthy()
  expect(screen.queryByTestId('game-reward-timer')).toBeNull()
  act(() => stack.ref.goBack())
  await settle()
  expect(stack.names()).toEqual(['/'])
  expect(calls).toEqual([])
})

test("the results take the lobby's place under a dialog opened over it, which stays", async () => {
  await openLobby()
  await settle(COUNTDOWN_MS)
  expect(calls).toEqual(['open game e1'])
  // With a dialog on top, the lobby is no longer the top route when the game ends, so the results
  // have to replace it by its route and not by its position.
  await act(async () => {
    void stack.nav.push('ZeltoDialogView', { child: null })
  })
  expect(stack.names()).toEqual(['/', 'GameRewardView', 'ZeltoDialogView'])

  let closed = 0
  await act(async () => {
    await gameComplete?.({ onClose: () => closed++ })
  })
  await settle()

  expect(stack.names()).toEqual(['/', 'GameResultsView', 'ZeltoDialogView'])
  expect(screen.getByTestId('dialog')).toBeTruthy()
  // The results lie beneath the dialog, so the query has to include hidden elements to find them.
  expect(screen.getByTestId('results', { includeHiddenElements: true })).toHaveTextContent(
    'results e1',
  )
  // The close callback comes late, after the lobby has already gone from the stack, and exactly
  // once.
  await settle(3000)
  expect(closed).toBe(1)
})
