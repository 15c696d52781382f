/*
 * Renders the referral card and screens on real view models with canned services, then checks the
 * visible result and what presses and scrolling ask for. The model helpers return factories,
 * because the views build their view models themselves through props. Fake timers are on for each
 * test, so loads started by a render or a press complete only when flush advances them. For that
 * reason the assertions on loaded content come after a flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { S } from '@/app/generated/l10n'

import { ReferralDetailsView } from './referral_details_view'
import { ReferralHomeView } from './referral_home_view'
import { ReferralHomeViewModel } from './referral_home_view_model'
import { ReferralListViewModel } from './referral_list_view_model'
import { ReferralsListCard } from './widgets/referrals_list_card'
import { pagedReferrals, referralPage, referrals } from './testing/referral_fakes'
import { YourReferralsView } from './your_referrals_view'
import { YourReferralsViewModel } from './your_referrals_view_model'

// Asking the locator for anything throws, so a service that a test forgot to supply is reported at
// once. The empty state can still be drawn, since it looks up its services only when its button is
// pressed.
jest.mock('@/app/src/core/app/locator', () => ({
  locator: {
    get: () => {
      throw new Error('every service of these screens is given to its view model')
    },
  },
}))

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The async form of the timer advance lets promise callbacks run between timers, and act applies
 * the resulting React updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20)
  })

/**
 * The same answer comes back whatever page is asked for, so this suits tests that stay on the
 * first page.
 */
const listModel = (answer: ApiResult<ReferralsList>) => () =>
  new ReferralListViewModel({
    referrals: { getReferrals: async () => answer },
    analytics: { setCurrentScreen: async () => undefined },
  })

/**
 * push has a default for tests that do not look at navigation; the rewards row test passes its own
 * mock to inspect the call.
 */
function totalModel(value: number, push = jest.fn(async () => undefined)) {
  return () =>
    new YourReferralsViewModel({
      referrals: {
        getMyRewards: async () =>
          Result.success(
            TotalRewardResponse((b) => {
              b.totalReward = value
            }),
          ),
      },
      analytics: { setCurrentScreen: async () => undefined, logEvent: async () => undefined },
      navigation: { push },
    })
}

/**
 * The session starts without a link, so the one on screen must have come through the user lookup
 * and getDeepLink.
 */
const linkModel = () =>
  new ReferralHomeViewModel({
    analytics: { logEvent: async () => undefined },
    users: { getCurrentUser: async () => new ZeltoUser({ id: 'u1', username: 'ada' }) },
    deepLinks: { getDeepLink: async () => 'https://zelto.example/r/u1' },
    session: { referralLink: undefined, referralLinkController: new Broadcast<string>() },
    secureStorage: { delete: async () => undefined },
    share: {
      shareText: async () => undefined,
      shareToWhatsApp: async () => false,
      copyText: async () => undefined,
    },
    toast: () => undefined,
  })

const timedOut = () => Result.failure<ReferralsList>(NetworkExceptions.requestTimeout())

/**
 * Gives one entry per rendered row. getAllByTestId throws when nothing matches, so an empty list
 * has to be checked with a query instead.
 */
const rowNumbers = () => screen.getAllByTestId('referral-row').map((row) => row.children)

describe('the referrals card', () => {
  // The preview stops at five rows. Exactly five need no button; from the sixth referral on, "See
  // more" appears.
  test.each([
    [5, 5, false],
    [6, 5, true],
    [20, 5, true],
  ])('a preview of %i referrals shows %i rows; "See more": %p', async (count, rows, more) => {
    const onSeeMore = jest.fn()
    render(
      <ReferralsListCard
        isPreview
        makeViewModel={listModel(Result.success(referralPage(referrals(count))))}
        onSeeMore={onSeeMore}
      />,
    )
    await flush()

    expect(screen.getByTestId('referrals-header')).toHaveTextContent(
      `${S.sn}${S.gamerId}${S.joined}`,
    )
    // The pattern is anchored at both ends and covers the whole row: position, dot, circle letter,
    // name and date. For the fifth row the text runs together as "5.F@friend55th Mar 2024", where
    // the first 5 after "friend" belongs to the name and the second to the date.
    expect(rowNumbers()).toHaveLength(rows)
    expect(screen.getAllByTestId('referral-row')[rows - 1]).toHaveTextContent(
      new RegExp(`^${rows}\\.F@friend${rows}5th Mar 2024$`),
    )
    // The preview never asks for more.
    expect(screen.queryByTestId('load-more-indicator')).toBeNull()
    // The press is tried only where the button exists; in the other case its absence is the result
    // being checked.
    if (more) {
      fireEvent.press(screen.getByTestId('referrals-see-more'))
      expect(onSeeMore).toHaveBeenCalledTimes(1)
    } else {
      expect(screen.queryByTestId('referrals-see-more')).toBeNull()
    }
  })

  // In a preview a failed first page looks the same as having no referrals: the empty state, with
  // no header above it.
  test.each([
    ['no referrals', false, Result.success(referralPage([]))],
    ['a failed first page in a preview', true, timedOut()],
  ])('%s: the title and the empty state, no header', async (_, isPreview, answer) => {
    render(<ReferralsListCard isPreview={isPreview} makeViewModel={listModel(answer)} />)
    await flush()
    expect(screen.getByText(S.recentReferrals)).toBeOnTheScreen()
    expect(screen.getByTestId('no-referrals')).toBeOnTheScreen()
    expect(screen.queryByTestId('referrals-header')).toBeNull()
  })

  test('the full form asks for the next page at the end of the list, and not in a preview', async () => {
    const asked: number[] = []
    const backend = pagedReferrals(25)
    // Records each page number before answering, so the test sees what was requested and not just
    // what was shown.
    const paged = () =>
      new ReferralListViewModel({
        referrals: {
          getReferrals: async (p) => {
            asked.push(p.nextPage)
            return backend(p)
          },
        },
        analytics: { setCurrentScreen: async () => undefined },
      })
    render(<ReferralsListCard isPreview={false} makeViewModel={paged} />)
    await flush()

    // The scroll event is fired by hand, as nothing really scrolls in the test renderer. The first
    // page holds 20 of 25, so page 2 is still due.
    fireEvent(screen.getByTestId('referrals-list'), 'onEndReached')
    await flush()

    expect(asked).toEqual([1, 2])
  })
})

describe('the referral home', () => {
  // The same render also shows that the pieces fit together: the total of 12.9 appears as 12, and
  // the link comes from its own view model.
  test.each([
    [true, 1],
    [false, 0],
  ])('pushed with showBack %p, it has %i back buttons', async (showBack, backs) => {
    render(
      <ReferralHomeView
        showBack={showBack}
        makeViewModel={totalModel(12.9)}
        makeLinkViewModel={linkModel}
        makeListViewModel={listModel(Result.success(referralPage([])))}
      />,
    )
    await flush()
    expect(screen.queryAllByTestId('nav-back-button')).toHaveLength(backs)
    expect(screen.getByText(S.inviteFriends)).toBeOnTheScreen()
    expect(screen.getByTestId('referral-total-reward')).toHaveTextContent('12')
    expect(screen.getByTestId('referral-link')).toHaveTextContent('https://zelto.example/r/u1')
  })

  test('the rewards row opens the GEM rewards list', async () => {
    // The same mock goes into the view model and into the assertion. The second flush is needed
    // because the press starts asynchronous work before the route is pushed.
    const push = jest.fn(async () => undefined)
    render(
      <ReferralHomeView
        makeViewModel={totalModel(10, push)}
        makeLinkViewModel={linkModel}
        makeListViewModel={listModel(Result.success(referralPage([])))}
      />,
    )
    await flush()
    fireEvent.press(screen.getByTestId('my-referral-rewards'))
    await flush()
    expect(push).toHaveBeenCalledWith('ReferralDetailsView')
  })
})

// The label and the number are matched as one string, since the text content of the element joins
// its children.
test('the GEM rewards screen shows the total above the list', async () => {
  render(
    <ReferralDetailsView
      makeViewModel={totalModel(40)}
      makeListViewModel={listModel(Result.success(referralPage(referrals(2))))}
    />,
  )
  await flush()
  expect(screen.getByText(S.zltRewards)).toBeOnTheScreen()
  expect(screen.getByTestId('referral-total')).toHaveTextContent(`${S.gemEarned}40`)
  expect(rowNumbers()).toHaveLength(2)
})

// Both screens hold the whole list: a failed page there leaves the row that asks for it again.
describe.each([
  ['your referrals', YourReferralsView],
  ['the GEM rewards', ReferralDetailsView],
])('on %s', (_screen, View) => {
  test('a failed page leaves "Tap to retry", which asks for that page again', async () => {
    const asked: number[] = []
    const backend = pagedReferrals(25)
    // The flag is read at the time of each request, so clearing it later makes the next one
    // succeed on the same view model.
    let fail = true
    const paged = () =>
      new ReferralListViewModel({
        referrals: {
          getReferrals: async (p) => {
            asked.push(p.nextPage)
            return fail ? timedOut() : backend(p)
          },
        },
        analytics: { setCurrentScreen: async () => undefined },
      })
    render(<View makeViewModel={totalModel(0)} makeListViewModel={paged} />)
    await flush()
    // Unlike the preview, the full list must not claim that there are no referrals when the first
    // page failed.
    expect(screen.queryByTestId('no-referrals')).toBeNull()

    // With the flag cleared, the retry loads page 1 and its 20 rows, and reaching the end then
    // loads page 2 with the other 5.
    fail = false
    fireEvent.press(screen.getByText('Tap to retry'))
    await flush()
    fireEvent(screen.getByTestId('referrals-list'), 'onEndReached')
    await flush()
    // The first page may be asked twice as the screen settles; then the retry and page 2.
    expect(asked.slice(-3)).toEqual([1, 1, 2])
    // The data prop holds all loaded rows, including those that the list may not have rendered, so
    // 25 can be checked here where counting drawn rows could fall short.
    const list = screen.getByTestId('referrals-list')
    expect((list.props as { data: unknown[] }).data).toHaveLength(25)
  })
})
