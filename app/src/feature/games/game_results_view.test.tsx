import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GameResultsView } from './game_results_view'
import { CheckStreakUseCase } from './usecase/check_streak_use_case'
import { entry, participant, participants } from './testing/play_fakes'

jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

function register(mine: number, theirs: number) {
  const calls: string[] = []
  const session = {
    walletUpdateController: new Broadcast<boolean>(),
    activityUpdateController: new Broadcast<boolean>(),
  }
  session.walletUpdateController.add = () => void calls.push('wallet refresh')
  session.activityUpdateController.add = () => void calls.push('activity refresh')
  locator.reset()
  const fake = <T,>(token: abstract new (...a: never[]) => T, value: object) =>
    locator.registerLazySingleton(token, () => value as T)
  fake(GameService, {
    getParticipatingTournaments: async () =>
      ApiResult.success(participants(participant('ada', mine), participant('bob', theirs))),
  })
  fake(OnboardLocalRepository, {
    getCurrentUser: async () => ({ username: 'ada', avatarUrl: '' }) as ZeltoUser,
  })
  fake(NavigationService, {
    popRepeated: (n: number) => void calls.push(`pop ${n}`),
    popUntil: () => void calls.push('pop until'),
  })
  fake(AnalyticsService, { setCurrentScreen: async () => undefined })
  fake(CheckStreakUseCase, { checkStreakDay: async () => undefined })
  fake(InMemory, session)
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
    register(mine, theirs)
    render(<GameResultsView entry={entry()} currency="GEM" />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000)
    })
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
    register(mine, theirs)
    render(<GameResultsView entry={entry()} currency="ZLT" />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000)
    })
    expect(screen.getByTestId('results-me')).toHaveTextContent(new RegExp(`${mine}POINTS`))
    expect(screen.queryByTestId('results-confetti') !== null).toBe(confetti === 'falls')
  })

  test('the back arrow refreshes and goes back one screen, like Play Again', async () => {
    const calls = register(5, 1)
    render(<GameResultsView entry={entry()} currency="ZLT" />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000)
    })
    fireEvent.press(screen.getByTestId('results-back'))
    expect(calls).toEqual(['wallet refresh', 'activity refresh', 'pop 1'])
  })
})
