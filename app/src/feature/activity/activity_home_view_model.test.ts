/*
 * Checks paging, refreshing and opening in the activity list's view model, with mocked services
 * and a real Broadcast for the refresh signals. The model helper takes an answer function that
 * receives the requested paging, so a test can serve pages, fail one or hold one back, and
 * pagesAsked then lists the page numbers in the order of the requests. Fake timers are on
 * throughout, and settle lets work begun by a signal finish, since the listener hands its promise
 * to nobody.
 */
import type { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ToastType } from '@/app/src/core/app/app_enums'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import type { ActivityHomeDeps } from './activity_home_view_model'
import {
  ACTIVITY_SCREEN_CLASS,
  ACTIVITY_SCREEN_NAME,
  ActivityHomeViewModel,
  WITHDRAWN_FALLBACK_TEXT,
} from './activity_home_view_model'
import { activities, activity, activityPage } from './testing/activity_fakes'

type Answer = ApiResult<UserActivitiesList>
const offline = (): Answer => Result.failure(NetworkExceptions.noInternetConnection())

// A backend of `total` activities, numbered newest first, served 20 a page.
function pagedBackend(total: number) {
  return (paging: PaginationModel): Answer => {
    // Pages count from 1. With 45 activities page 3 starts at 40 and holds min(20, 5) = 5 rows; 40
    // + 5 is not below 45, so it names no next page.
    const from = (paging.nextPage - 1) * 20
    // The lower bound of 0 makes a page past the end empty: page 4 of 45 would otherwise hold 45 -
    // 60 = -15 rows.
    const count = Math.max(0, Math.min(20, total - from))
    const next = from + count < total ? paging.nextPage + 1 : undefined
    return Result.success(
      activityPage(activities(count, from + 1), { totalItems: total, nextPage: next }),
    )
  }
}

function model(answer: (paging: PaginationModel) => Answer | Promise<Answer>) {
  const deps = {
    games: { getPastActivities: jest.fn(async (p: PaginationModel) => answer(p)) },
    navigation: { push: jest.fn(async () => undefined) },
    analytics: { setCurrentScreen: jest.fn(async () => undefined) },
    session: { activityUpdateController: new Broadcast<boolean>() },
    toast: jest.fn(),
  } satisfies ActivityHomeDeps
  const vm = new ActivityHomeViewModel(deps)
  return {
    vm,
    deps,
    // Reading the numbers afterwards works because the view model assigns a new PaginationModel at
    // each change, so a recorded one still holds the page it was sent with.
    pagesAsked: () => deps.games.getPastActivities.mock.calls.map(([p]) => p.nextPage),
  }
}

// Settles the promise jobs that a broadcast and the fakes leave behind.
const settle = () => jest.advanceTimersByTimeAsync(0)

// settle advances jest's clock and therefore depends on fake timers being installed.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test('set-up is busy until the first page, then reports the screen', async () => {
  const { vm, deps } = model(pagedBackend(3))
  const busy: boolean[] = []
  vm.addListener(() => busy.push(vm.isBusy))

  await vm.onSetup()

  expect(busy[0]).toBe(true)
  expect(vm.isBusy).toBe(false)
  expect(vm.activities.map((a) => a.title)).toEqual(['Activity 1', 'Activity 2', 'Activity 3'])
  expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith(
    {},
    ACTIVITY_SCREEN_CLASS,
    ACTIVITY_SCREEN_NAME,
  )
})

test('45 activities load 20, 40, 45 and then nothing more is asked for', async () => {
  const { vm, pagesAsked } = model(pagedBackend(45))
  await vm.onSetup()
  const lengths = [vm.activities.length]
  // The bound of 10 ends the loop even if the list never reports itself finished, so the test
  // would fail on the lengths instead of hanging.
  while (!vm.isMaxActivities && lengths.length < 10) {
    await vm.getPastActivities({ loadMore: true })
    lengths.push(vm.activities.length)
  }

  expect(lengths).toEqual([20, 40, 45])
  expect(pagesAsked()).toEqual([1, 2, 3])
  expect(vm.isMaxActivities).toBe(true)
})

// Every case serves two rows. Only 2 of 30 with a next page goes on; a missing total or a missing
// next page finishes the list even though the other one is there.
test.each([
  ['a total the list has not reached yet', false, { totalItems: 30, nextPage: 2 }],
  ['the total reached', true, { totalItems: 2 }],
  ['no total in the answer', true, { totalItems: undefined, nextPage: 2 }],
  ['a total without a next page', true, { totalItems: 30 }],
])('with %s the list is finished: %p', async (_, finished, header) => {
  const { vm } = model(() => Result.success(activityPage(activities(2), header)))
  await vm.onSetup()
  expect(vm.isMaxActivities).toBe(finished)
})

test('an appended page keeps the whole list newest first', async () => {
  // Page one holds ages of 5 and 9 hours, page two 1 and 7. Sorted together they read 1, 5, 7, 9,
  // which is activities 3, 1, 4, 2; plain appending would leave 1, 2, 3, 4.
  const pages = [
    activityPage([activity(1, { hoursAgo: 5 }), activity(2, { hoursAgo: 9 })], {
      totalItems: 4,
      nextPage: 2,
    }),
    activityPage([activity(3, { hoursAgo: 1 }), activity(4, { hoursAgo: 7 })], { totalItems: 4 }),
  ]
  const { vm } = model((p) => Result.success(pages[p.nextPage - 1] ?? activityPage([])))
  await vm.onSetup()
  await vm.getPastActivities({ loadMore: true })

  expect(vm.activities.map((a) => a.title)).toEqual([
    'Activity 3',
    'Activity 1',
    'Activity 4',
    'Activity 2',
  ])
})

test('a failed next page answers false, keeps the rows and asks for the same page again', async () => {
  let fail = true
  const backend = pagedBackend(25)
  // Only page 2 fails, and only while the flag is set. Paging moves on with a successful page
  // alone, so the retry asks for 2 again.
  const { vm, pagesAsked } = model((p) => (p.nextPage === 2 && fail ? offline() : backend(p)))
  await vm.onSetup()

  await expect(vm.getPastActivities({ loadMore: true })).resolves.toBe(false)
  expect(vm.activities).toHaveLength(20)
  fail = false
  await expect(vm.getPastActivities({ loadMore: true })).resolves.toBe(true)

  expect(vm.activities).toHaveLength(25)
  expect(pagesAsked()).toEqual([1, 2, 2])
})

// A failed answer comes back as false and is not thrown, so set-up still goes on to subscribe to
// the refresh signals.
test('a failed first load leaves the empty state; a refresh signal then loads the list', async () => {
  let online = false
  const backend = pagedBackend(3)
  const { vm, deps } = model((p) => (online ? backend(p) : offline()))
  await vm.onSetup()
  expect(vm.hasActivities).toBe(false)

  online = true
  // Sending false shows that the signal itself counts, not its value.
  deps.session.activityUpdateController.add(false)
  await settle()

  expect(vm.activities).toHaveLength(3)
})

test('a refresh signal starts over from the first page and replaces the list', async () => {
  const { vm, deps, pagesAsked } = model(pagedBackend(45))
  await vm.onSetup()
  await vm.getPastActivities({ loadMore: true })

  deps.session.activityUpdateController.add(true)
  await settle()

  // The restart discards the paging that pointed to page 3, so the third request is for page 1,
  // and its 20 rows replace the 40.
  expect(pagesAsked()).toEqual([1, 2, 1])
  expect(vm.activities).toHaveLength(20)
  expect(vm.isMaxActivities).toBe(false)
})

test('a next page that lands after a refresh is dropped', async () => {
  const backend = pagedBackend(45)
  let releaseSecond: (() => void) | undefined
  const { vm } = model(async (p) => {
    // Page 2 hangs until the test releases it, while page 1 is answered at once, also for the
    // refresh.
    if (p.nextPage === 2) await new Promise<void>((resolve) => (releaseSecond = resolve))
    return backend(p)
  })
  await vm.onSetup()

  const late = vm.getPastActivities({ loadMore: true })
  await settle()
  // The refresh raises the round from 1 to 2. The late page was asked for in round 1, so it
  // answers true without touching rows or paging.
  await vm.onPullToRefresh()
  releaseSecond?.()

  await expect(late).resolves.toBe(true)
  expect(vm.activities.map((a) => a.title)).toEqual(activities(20).map((a) => a.title))
  // Still the value set by the refreshed first page.
  expect(vm.paging.nextPage).toBe(2)
})

test('no next page is asked for while the first page is on its way', async () => {
  const backend = pagedBackend(45)
  let release: (() => void) | undefined
  const { vm, pagesAsked } = model(async (p) => {
    // The mock records a call before running it, so the count is 1 during set-up, which passes,
    // and 2 during the refresh, which is held.
    if (release === undefined && pagesAsked().length > 1) {
      await new Promise<void>((resolve) => (release = resolve))
    }
    return backend(p)
  })
  await vm.onSetup()

  const refresh = vm.onPullToRefresh()
  await settle()
  // The refresh has a first page out, so load-more returns true without a request; the two calls
  // counted below are set-up and refresh.
  await expect(vm.getPastActivities({ loadMore: true })).resolves.toBe(true)
  release?.()
  await refresh

  expect(pagesAsked()).toEqual([1, 1])
  expect(vm.activities).toHaveLength(20)
})

test('the refresh subscription ends with the view model', async () => {
  const { vm, deps, pagesAsked } = model(pagedBackend(3))
  await vm.onSetup()
  // Disposing cancels the subscription that set-up registered, so the signal after it leads to no
  // second request.
  vm.dispose()

  deps.session.activityUpdateController.add(true)
  await settle()

  expect(pagesAsked()).toEqual([1])
})

// onOpenActivity works from the activity it is given, so these tests need no set-up and the empty
// backend is not asked.
describe('opening an activity', () => {
  test.each([
    ['a reward', 'ActivityRewardDetailView', activity(1, { type: 'REWARD' })],
    ['a battle', 'ActivityDetailsView', activity(1, { type: 'TOURNAMENT' })],
    ['a practice round', 'ActivityDetailsView', activity(1, { type: 'PRACTICE' })],
  ])('%s opens %s with the activity', (_, screen, item) => {
    const { vm, deps } = model(pagedBackend(0))
    vm.onOpenActivity(item)
    expect(deps.navigation.push).toHaveBeenCalledWith(screen, { activity: item })
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // Withdrawal is checked before the type, so every type ends in a toast. A reason of two blanks
  // counts as empty and gets the fixed text.
  test.each([
    ['REWARD', 'a reason', 'Reviewed and withdrawn', 'Reviewed and withdrawn'],
    ['TOURNAMENT', 'a reason', 'Refunded', 'Refunded'],
    ['REWARD', 'no reason', undefined, WITHDRAWN_FALLBACK_TEXT],
    ['PRACTICE', 'a blank reason', '  ', WITHDRAWN_FALLBACK_TEXT],
  ] as const)(
    'a withdrawn %s activity with %s toasts it or the fixed text, and opens nothing',
    (type, _, reason, text) => {
      const { vm, deps } = model(pagedBackend(0))
      vm.onOpenActivity(activity(1, { type, deleted: { reason } }))
      expect(deps.toast).toHaveBeenCalledWith({
        type: ToastType.success,
        message: text,
        durationMs: 2000,
      })
      expect(deps.navigation.push).not.toHaveBeenCalled()
    },
  )
})
