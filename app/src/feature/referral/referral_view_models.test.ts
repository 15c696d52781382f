/*
 * Runs the reward total and the paged referral list against fake services, without rendering
 * anything. The model helpers build a view model on jest mocks and return it with the records that
 * the assertions read. In the last group the fakes also publish to a Broadcast when they answer,
 * so a load by one view model can reach the listener of another. Those tests call settle before
 * asserting, because the deliveries may still be pending when the load itself has resolved.
 */
import { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { ReferralPage } from '@/app/src/core/services/referral_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import type { ReferralListDeps } from './referral_list_view_model'
import { ReferralListViewModel } from './referral_list_view_model'
import { pagedReferrals, referralPage, referrals } from './testing/referral_fakes'
import type { YourReferralsDeps } from './your_referrals_view_model'
import {
  REFERRALS_SCREEN_CLASS,
  REFERRALS_SCREEN_NAME,
  YourReferralsViewModel,
} from './your_referrals_view_model'

/**
 * Generic, so the same failure serves for a reward total and for a page of referrals.
 */
const offline = <T>(): ApiResult<T> => Result.failure(NetworkExceptions.noInternetConnection())
const total = (value: number | undefined): ApiResult<TotalRewardResponse> =>
  Result.success(
    TotalRewardResponse((b) => {
      b.totalReward = value
    }),
  )

describe('the referral total', () => {
  // Answers are used up one per load, and a load beyond the last one fails as offline. Analytics
  // and navigation write to the same calls array, which lets a test compare the order of steps
  // across both services.
  function model(answers: ApiResult<TotalRewardResponse>[]) {
    const calls: string[] = []
    const deps = {
      referrals: {
        getMyRewards: jest.fn(async () => answers.shift() ?? offline<TotalRewardResponse>()),
      },
      analytics: {
        setCurrentScreen: jest.fn(async () => void calls.push('screen')),
        logEvent: jest.fn(async (name: string) => void calls.push(`event ${name}`)),
      },
      navigation: {
        push: jest.fn(async (name: unknown) => void calls.push(`push ${String(name)}`)),
      },
    } satisfies YourReferralsDeps
    return { vm: new YourReferralsViewModel(deps), deps, calls }
  }

  // The fraction is dropped, not rounded: 12.9 shows 12, not 13. A missing total counts as 0.
  test.each([
    [12.9, 12],
    [40, 40],
    [undefined, 0],
  ])('a total of %p shows %p, after which the screen is reported', async (value, shown) => {
    const { vm, deps } = model([total(value)])
    // Records the busy flag at each notification. A first entry of true proves that listeners
    // heard of the loading state before the result.
    const busy: boolean[] = []
    vm.addListener(() => busy.push(vm.isBusy))

    await vm.onSetup()

    expect(vm.totalReward).toBe(shown)
    expect(busy[0]).toBe(true)
    expect(vm.isBusy).toBe(false)
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith(
      {},
      REFERRALS_SCREEN_CLASS,
      REFERRALS_SCREEN_NAME,
    )
  })

  // onSetup takes the answer of 30, so the second load meets the failure. The total must stay 30
  // and not fall back to 0.
  test('a failed load keeps the total shown before', async () => {
    const { vm } = model([total(30), offline()])
    await vm.onSetup()
    await vm.getMyRewards()
    expect(vm.totalReward).toBe(30)
  })

  // No answers are queued because opening the list loads nothing. Comparing the whole array checks
  // the order as well as the two steps.
  test('the rewards row sends its event, then opens the rewards list', async () => {
    const { vm, calls } = model([])
    await vm.onOpenReferralRewards()
    expect(calls).toEqual(['event view_my_referrals', 'push ReferralDetailsView'])
  })
})

describe('the referral list', () => {
  // The answer is computed from the paging, so a test can let one page fail and another succeed.
  // pagesAsked reads the page numbers back from the recorded calls.
  function model(answer: (paging: ReferralPage) => ApiResult<ReferralsList>) {
    const deps = {
      referrals: { getReferrals: jest.fn(async (p: ReferralPage) => answer(p)) },
      analytics: { setCurrentScreen: jest.fn(async () => undefined) },
    } satisfies ReferralListDeps
    const pagesAsked = () => deps.referrals.getReferrals.mock.calls.map(([p]) => p.nextPage)
    return { vm: new ReferralListViewModel(deps), deps, pagesAsked }
  }

  test('45 referrals load 20, 20 and 5 rows in order, then nothing more is asked for', async () => {
    const { vm, deps, pagesAsked } = model(pagedReferrals(45))
    await vm.onSetup()
    const lengths = [vm.referrals.length]
    // The cap of ten readings ends the loop if the list never reports its end, so the test fails
    // on the lengths instead of hanging.
    while (!vm.isMaxReferrals && lengths.length < 10) {
      await vm.getReferrals({ loadMore: true })
      lengths.push(vm.referrals.length)
    }

    expect(lengths).toEqual([20, 40, 45])
    expect(pagesAsked()).toEqual([1, 2, 3])
    // Comparing ids in order would reveal a row that was doubled, lost or swapped where two pages
    // meet.
    expect(vm.referrals.map((r) => r.id)).toEqual(referrals(45).map((r) => r.id))
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith(
      {},
      REFERRALS_SCREEN_CLASS,
      REFERRALS_SCREEN_NAME,
    )
  })

  // Three rows are held in each case. 3 of 30 with page 2 named is unfinished, while 3 of 3 is
  // finished. A missing total ends the list even though page 2 is named, and so does a total of 30
  // with no next page.
  test.each([
    ['a total not reached yet', false, { totalItems: 30, nextPage: 2 }],
    ['the total reached', true, { totalItems: 3 }],
    ['no total in the answer', true, { totalItems: undefined, nextPage: 2 }],
    ['a total without a next page', true, { totalItems: 30 }],
  ])('with %s the list is finished: %p', async (_, finished, header) => {
    const { vm } = model(() => Result.success(referralPage(referrals(3), header)))
    await vm.onSetup()
    expect(vm.isMaxReferrals).toBe(finished)
  })

  // Only page 2 fails, and only while the flag is set. The 20 rows survive the failure, the retry
  // adds the last 5, and the pages asked, 1, 2, 2, show that a failure does not move the paging
  // on.
  test('a failed next page answers false and keeps the rows; the same page comes next', async () => {
    let fail = true
    const backend = pagedReferrals(25)
    const { vm, pagesAsked } = model((p) => (p.nextPage === 2 && fail ? offline() : backend(p)))
    await vm.onSetup()

    await expect(vm.getReferrals({ loadMore: true })).resolves.toBe(false)
    expect(vm.referrals).toHaveLength(20)
    fail = false
    await expect(vm.getReferrals({ loadMore: true })).resolves.toBe(true)

    expect(vm.referrals).toHaveLength(25)
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  // An empty list after a failure must not pass for a finished one, or the page would not be asked
  // for again.
  test('a failed first page leaves the list empty and unfinished', async () => {
    const { vm } = model(() => offline())
    await vm.onSetup()
    expect(vm.referrals).toEqual([])
    expect(vm.isMaxReferrals).toBe(false)
    expect(vm.isBusy).toBe(false)
  })
})

describe('open referral screens follow each other', () => {
  // Yields to the microtask queue five times, which lets chained promise callbacks run without any
  // timer.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }

  test('a total loaded by one screen shows on every open one', async () => {
    const rewardsLoaded = new Broadcast<TotalRewardResponse>()
    const analytics = { setCurrentScreen: async () => undefined, logEvent: async () => undefined }
    const navigation = { push: async () => undefined }
    // home loads 0 first, then details loads 10.5. The fake publishes each successful answer, so
    // home moves to 10 without a load of its own.
    const answers = [total(0), total(10.5)]
    const referralsDeps = {
      getMyRewards: async () => {
        const answer = answers.shift() ?? offline<TotalRewardResponse>()
        answer.when({ success: (a) => rewardsLoaded.add(a), failure: () => undefined })
        return answer
      },
      rewardsLoaded,
    }
    const home = new YourReferralsViewModel({ referrals: referralsDeps, analytics, navigation })
    await home.onSetup()
    const details = new YourReferralsViewModel({ referrals: referralsDeps, analytics, navigation })
    await details.onSetup()
    await settle()

    expect([home.totalReward, details.totalReward]).toEqual([10, 10])
    // After dispose, home must ignore the published 20 and keep 10, while details, still open,
    // takes it.
    home.dispose()
    rewardsLoaded.add(TotalRewardResponse((b) => void (b.totalReward = 20)))
    await settle()
    expect([home.totalReward, details.totalReward]).toEqual([10, 20])
  })

  test('the preview reloads its first page once when another list counts differently', async () => {
    const referralsCounted = new Broadcast<number>()
    let count = 2
    // A first page publishes the count as it is answered, so the preview's own load sends a count
    // to its own listener.
    const getReferrals = jest.fn(async (p: ReferralPage) => {
      const answer = pagedReferrals(count)(p)
      if (p.nextPage === 1) referralsCounted.add(count)
      return answer
    })
    const analytics = { setCurrentScreen: async () => undefined }
    const preview = new ReferralListViewModel({
      referrals: { getReferrals, referralsCounted },
      analytics,
    })
    // Subscribing before onSetup puts the listener in place while the first load runs. The count
    // of 2 from that load must not start another one, hence a single call.
    preview.followCountChanges()
    await preview.onSetup()
    await settle()
    expect(getReferrals).toHaveBeenCalledTimes(1)

    // Another list sees the same count: nothing to do.
    referralsCounted.add(2)
    await settle()
    expect(getReferrals).toHaveBeenCalledTimes(1)

    // A friend joined; the full list saw it first.
    count = 3
    // 3 differs from the 2 the preview holds, so it reloads. That reload publishes 3 again, and
    // the call count of two shows that it does not set off a further round.
    referralsCounted.add(3)
    await settle()
    expect(getReferrals).toHaveBeenCalledTimes(2)
    expect(preview.referrals.map((r) => r.id)).toEqual(['r1', 'r2', 'r3'])
  })
})
