/*
 * Renders the three activity screens against view models built from small fakes and checks what
 * the user sees. The history and battle tests follow one path: a helper renders the screen with a
 * prepared answer, flush lets that answer arrive, then the assertions run. The reward screen loads
 * nothing, so its tests assert right after render. The clock stands at NOW throughout, which keeps
 * the ages in the list stable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { S } from '@/app/generated/l10n'
import { entry, participant } from '@/app/src/feature/games/testing/play_fakes'

import { ActivityDetailsView } from './activity_details_view'
import { ActivityDetailsViewModel } from './activity_details_view_model'
import { ActivityHomeView } from './activity_home_view'
import { ActivityHomeViewModel } from './activity_home_view_model'
import { ActivityRewardDetailView } from './activity_reward_detail_view'
import { activity, activityPage, NOW } from './testing/activity_fakes'

// A view model that falls back to the locator for a service throws here, so a dependency left out
// of the fakes below fails loudly instead of reaching a real service.
jest.mock('@/app/src/core/app/locator', () => ({
  locator: {
    get: () => {
      throw new Error('every service of these screens is given to its view model')
    },
  },
}))

// The system time is set after the fake timers are installed, since setSystemTime works on the
// fake clock only. The fakes date their records back from the same NOW, so activity 2 reads 'about
// 2 hours ago'.
beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(NOW)
})
afterEach(() => jest.useRealTimers())

/**
 * Advancing by 0 ms runs timers already due and lets pending promises settle; act applies the
 * state updates they cause before the test goes on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0)
  })

/**
 * Renders the history with one fixed answer for whatever page is asked, and hands back the push
 * mock so that a test can check where a tap leads.
 */
function home(answer: ApiResult<UserActivitiesList>) {
  const push = jest.fn(async () => undefined)
  const makeViewModel = () =>
    new ActivityHomeViewModel({
      games: { getPastActivities: async () => answer },
      navigation: { push },
      analytics: { setCurrentScreen: async () => undefined },
      session: { activityUpdateController: new Broadcast<boolean>() },
      toast: () => undefined,
    })
  render(<ActivityHomeView makeViewModel={makeViewModel} />)
  return push
}

describe('the activity history', () => {
  test('lists each activity with its title and age; a tap opens it', async () => {
    // It stands second in the page, so its tile is the one at index 1 below.
    const reward = activity(3, { type: 'REWARD', reward: { amount: 5, currency: 'GEM' } })
    const push = home(Result.success(activityPage([activity(2), reward])))
    // Has to be checked before flush: the answer is still pending here, and the skeleton is shown
    // only until it arrives.
    expect(screen.getByTestId('activity-list-shimmer')).toBeOnTheScreen()
    await flush()

    expect(screen.getByText(S.pastActivities)).toBeOnTheScreen()
    expect(screen.getAllByTestId('past-activity')).toHaveLength(2)
    expect(screen.getByText('Activity 2')).toBeOnTheScreen()
    expect(screen.getByText('about 2 hours ago')).toBeOnTheScreen()
    expect(screen.getByTestId('past-activity-reward')).toHaveTextContent('5')

    fireEvent.press(screen.getAllByTestId('past-activity')[1] as never)
    // The REWARD type leads to the reward screen, and the whole record travels along as the
    // route's props, because that screen does not fetch it again.
    expect(push).toHaveBeenCalledWith('ActivityRewardDetailView', { activity: reward })
  })

  // An empty page and a failed first page are expected to look the same to the user. The two texts
  // are compared joined, since toHaveTextContent reads the whole subtree as one string.
  test.each([
    ['no activities', Result.success(activityPage([]))],
    ['a failed first page', Result.failure<UserActivitiesList>(NetworkExceptions.requestTimeout())],
  ])('%s shows the empty state without the list', async (_, answer) => {
    home(answer)
    await flush()
    expect(screen.getByTestId('empty-activity')).toHaveTextContent(
      `${S.noActivity}${S.noActivityYet}`,
    )
    expect(screen.queryByTestId('activity-list')).toBeNull()
  })
})

/**
 * Renders the battle details for a tournament entry. Leaving out user stands for a device without
 * a stored user.
 */
function details(answer: ApiResult<TournamentEntry>, user?: ZeltoUser) {
  const makeViewModel = () =>
    new ActivityDetailsViewModel({
      games: { getEntryDetails: async () => answer },
      users: { getCurrentUser: async () => user },
    })
  render(
    <ActivityDetailsView
      activity={activity(1, { type: 'TOURNAMENT', referenceId: 'e1' })}
      makeViewModel={makeViewModel}
    />,
  )
}

/**
 * The entry fake with its participants replaced, so each test states just the scores it is about.
 * The void drops what replace returns, leaving the rebuild callback without a result.
 */
const withPlayers = (...players: ReturnType<typeof participant>[]) =>
  Result.success(entry().rebuild((b) => void b.participants.replace(players)))
/**
 * The stored user. The tests expect the participant of the same username on the 'activity-me'
 * side.
 */
const ada = new ZeltoUser({ id: 'u1', username: 'ada' })

describe("a battle's details", () => {
  test('a win: the text, the reward, the confetti and both scores', async () => {
    details(withPlayers(participant('ada', 30), participant('bob', 20)), ada)
    await flush()

    expect(screen.getByTestId('activity-result-text')).toHaveTextContent('You won')
    // The 18 is not set in this test; it comes with the entry fake.
    expect(screen.getByTestId('activity-reward')).toHaveTextContent(`18 ${S.zlt}`)
    expect(screen.getByTestId('activity-confetti')).toBeOnTheScreen()
    // Name, score and label are separate texts read as one string, hence no spaces in the pattern.
    expect(screen.getByTestId('activity-me')).toHaveTextContent(/@ada30POINTS/)
    expect(screen.getByTestId('activity-opponent')).toHaveTextContent(/@bob20POINTS/)
  })

  // Both rows end in the waiting text. For the second, battleResultText(undefined, 20, 'waiting')
  // gives that text, where the 'empty' mode would give an empty string.
  test.each([
    ['the opponent never finished', [participant('ada', 30), participant('bob')], '30', '__'],
    ['my score was never recorded', [participant('ada'), participant('bob', 20)], '__', '20'],
  ])('%s: waiting, no reward block, the missing score as __', async (_, players, mine, theirs) => {
    details(withPlayers(...players), ada)
    await flush()

    expect(screen.getByTestId('activity-result-text')).toHaveTextContent(
      'Waiting for your opponents score',
    )
    expect(screen.queryByText(S.yourReward)).toBeNull()
    expect(screen.queryByTestId('activity-confetti')).toBeNull()
    expect(screen.getByTestId('activity-my-score')).toHaveTextContent(mine)
    expect(screen.getByTestId('activity-opponent-score')).toHaveTextContent(theirs)
  })

  // The content needs the entry as well as the stored user. With either one missing the screen
  // keeps its background and badge and leaves the rest out.
  test.each([
    ['a failed request', Result.failure<TournamentEntry>(NetworkExceptions.requestTimeout()), ada],
    ['no stored user', withPlayers(participant('ada', 30), participant('bob', 20)), undefined],
  ])('%s shows the background and the VS badge only', async (_, answer, user) => {
    details(answer, user)
    await flush()
    expect(screen.queryByTestId('activity-details-content')).toBeNull()
    expect(screen.getByTestId('game-reward-background')).toBeOnTheScreen()
    expect(screen.getByText('VS')).toBeOnTheScreen()
  })
})

// The reward screen asks nothing of its view model.
const idleDetails = () =>
  new ActivityDetailsViewModel({
    games: { getEntryDetails: () => Promise.reject(new Error('not asked')) },
    users: { getCurrentUser: () => Promise.reject(new Error('not asked')) },
  })

describe("a reward's details", () => {
  // The last column is the end of the picture's testID: 'gem' looks for activity-reward-gem. The
  // first row has no description, so the title is expected as heading; in the second the
  // description replaces it.
  test.each([
    ['a GEM reward without a description', 'GEM', undefined, 'Day 1 streak reward', 'gem'],
    ['a ZLT reward with a description', 'ZLT', 'You won a battle', 'You won a battle', 'coin'],
  ] as const)('%s: heading, amount and currency picture', (_, currency, description, text, pic) => {
    const item = activity(1, {
      type: 'REWARD',
      title: 'Day 1 streak reward',
      description,
      reward: { amount: 10, currency },
    })
    render(<ActivityRewardDetailView activity={item} makeViewModel={idleDetails} />)
    expect(screen.getByTestId('activity-reward-title')).toHaveTextContent(text)
    expect(screen.getByTestId('activity-reward-amount')).toHaveTextContent('+10')
    expect(screen.getByTestId(`activity-reward-${pic}`)).toBeOnTheScreen()
  })

  // Guards against reading the amount of an absent reward, which would throw while rendering.
  test('a reward activity without a reward shows its title and no amount line', () => {
    render(
      <ActivityRewardDetailView
        activity={activity(1, { type: 'REWARD', title: 'Bonus' })}
        makeViewModel={idleDetails}
      />,
    )
    expect(screen.getByTestId('activity-reward-title')).toHaveTextContent('Bonus')
    expect(screen.queryByTestId('activity-reward-amount')).toBeNull()
  })
})
