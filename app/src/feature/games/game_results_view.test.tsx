/*
 * Renders the results screen in a real navigation stack and checks what a player sees and where
 * each way back leads. openResults registers fakes in the locator, pushes the details and then the
 * results, and lets the first two seconds of polling pass. The returned calls array is shared by
 * the fakes, so it records the order of refreshes and streak checks across them. The tests then
 * read the drawn rows, or leave the screen and compare the stack's route names before and after
 * the dialog's delay.
 */
import { StackActions } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GameResultsView } from './game_results_view'
import { GameWebViewModel } from './game_web_view_model'
import { CheckStreakUseCase } from './streak/check_streak_use_case'
import { entry, participant, participants, svcGame } from './testing/play_fakes'
import { renderStack } from './testing/play_stack'
import type { PlayStack } from './testing/play_stack'

jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

function DetailsStandIn() {
  return <Text testID="details">details</Text>
}

function DialogStandIn() {
  return <Text testID="streak-dialog-route">dialog</Text>
}

let stack: PlayStack
// The holder of the browser's back button, while the results hold it.
const browserBackHolders: (() => void)[] = []

jest.mock('@/app/src/core/presentation/navigation/browser_back', () => ({
  browserBack: {
    // The array is read only when a screen takes the hold, not while the mock is being set up.
    // Releasing finds the callback by identity, so the last element is the newest hold still in
    // force.
    hold: (onBack: () => void) => {
      browserBackHolders.push(onBack)
      return () => browserBackHolders.splice(browserBackHolders.indexOf(onBack), 1)
    },
  },
}))

// The results pushed over a stand-in of the details, in the phones' stack, with fakes behind it.
async function openResults(mine: number, theirs: number, { streakDue = false } = {}) {
  // Exact comparisons of this array catch a second refresh as well as a wrong order.
  const calls: string[] = []
  const session = {
    walletUpdateController: new Broadcast<boolean>(),
    activityUpdateController: new Broadcast<boolean>(),
  }
  // Replacing add records the refresh in calls, and nothing is broadcast to listeners.
  session.walletUpdateController.add = () => void calls.push('wallet refresh')
  session.activityUpdateController.add = () => void calls.push('activity refresh')
  locator.reset()
  // The cast to T lets a fake carry just the members the screen uses, so a missing one shows up at
  // run time and not in type checking. The comma in <T,> keeps the TSX parser from reading it as a
  // tag.
  const fake = <T,>(token: abstract new (...a: never[]) => T, value: object) =>
    locator.registerLazySingleton(token, () => value as T)
  fake(GameService, {
    getParticipatingTournaments: async () =>
      ApiResult.success(participants(participant('ada', mine), participant('bob', theirs))),
  })
  fake(OnboardLocalRepository, {
    // The username has to match the participant 'ada', since that is how the player's own row is
    // told from bob's.
    getCurrentUser: async () => ({ username: 'ada', avatarUrl: '' }) as ZeltoUser,
  })
  fake(AnalyticsService, { setCurrentScreen: async () => undefined })
  let shown = false
  fake(CheckStreakUseCase, {
    // A due streak calls show at once, while the results are still open, so the tests can prove
    // that the dialog waits for the leave.
    checkStreakDay: async (show: () => void) => {
      calls.push('streak check')
      if (streakDue) show()
    },
    // Answers true once per openResults, so a second attempt to show the dialog is refused.
    markDialogShown: async () => {
      if (shown) return false
      shown = true
      return true
    },
  })
  fake(InMemory, session)
  fake(GameWebViewModel, { listenEndPost: () => ({ cancel: () => undefined }) })
  stack = renderStack((routes) =>
    routes
      .view('GameDetailsView', () => DetailsStandIn)
      .view('GameResultsView', () => GameResultsView)
      .view('ZeltoDialogView', () => DialogStandIn, { presentation: 'dialog' }),
  )
  // The details go in first, so that leaving the results has a route to land on.
  await act(async () => {
    void stack.nav.push('GameDetailsView', { game: svcGame() })
  })
  await act(async () => {
    void stack.nav.push('GameResultsView', { entry: entry(), currency: 'GEM' })
  })
  // The first poll at 1 s brings the score, and at 2 s polling stops and the streak check starts.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000)
  })
  return calls
}

describe('the results screen', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test.each([
    [50, 20, 'You won', '18 GEM'],
    [20, 20, "It's a tie", '10 GEM'],
    [10, 20, '2nd Place', '0 GEM'],
  ])('%d to %d reads %s with %s', async (mine, theirs, text, reward) => {
    await openResults(mine, theirs)
    expect(screen.getByTestId('results-text')).toHaveTextContent(text)
    expect(screen.getByTestId('results-reward')).toHaveTextContent(reward)
    expect(screen.getByTestId('results-me')).toHaveTextContent(new RegExp(`@ada${mine}POINTS`))
    expect(screen.getByTestId('results-opponent')).toHaveTextContent(
      new RegExp(`@bob${theirs}POINTS`),
    )
  })

  test.each([
    [50, 20, 'falls'],
    [20, 20, 'stays away'],
    [10, 20, 'stays away'],
  ])('%d to %d: the confetti %s', async (mine, theirs, confetti) => {
    await openResults(mine, theirs)
    // Checked first, so that missing confetti can't merely mean the content was not drawn yet.
    expect(screen.getByTestId('results-me')).toHaveTextContent(new RegExp(`${mine}POINTS`))
    expect(screen.queryByTestId('results-confetti') !== null).toBe(confetti === 'falls')
  })

  // Android's back and the stack's own back reach it as GO_BACK; the iOS swipe removes the
  // route (a POP, told to the screen first as beforeRemove).
  test.each([
    ['Play Again', () => fireEvent.press(screen.getByTestId('results-play-again'))],
    ['the drawn arrow', () => fireEvent.press(screen.getByTestId('results-back'))],
    ["the phone's back", () => stack.ref.goBack()],
    ['the swipe', () => stack.ref.dispatch(StackActions.pop(1))],
    ["the browser's back", () => browserBackHolders.at(-1)?.()],
  ])('%s refreshes once, lands on the details and brings the due streak dialog', async (_l, go) => {
    // With 5 to 1 and a due streak, the check has run but neither a refresh nor the dialog has
    // come before the leave.
    const calls = await openResults(5, 1, { streakDue: true })
    expect(calls).toEqual(['streak check'])

    act(go)
    // Advancing by 0 ms settles the navigation without using up any of the dialog's 2 s delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    expect(stack.names()).toEqual(['/', 'GameDetailsView'])
    expect(calls).toEqual(['streak check', 'wallet refresh', 'activity refresh'])
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000)
    })
    expect(stack.names()).toEqual(['/', 'GameDetailsView', 'ZeltoDialogView'])
  })

  test('a leave with no streak day due opens no dialog', async () => {
    await openResults(5, 1)
    // Waiting 3 s goes past the 2 s delay, so a dialog opened by mistake would be in the stack by
    // then.
    act(() => stack.ref.goBack())
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000)
    })
    expect(stack.names()).toEqual(['/', 'GameDetailsView'])
  })
})
