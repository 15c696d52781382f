/*
 * Drives StreakDialogViewModel through fakes for its five dependencies. Each test builds a fresh
 * view model, runs onSetup to load the status, the table and the link, and then reads the getters
 * or shares. The defaults describe a signed-in user on day 7 of a fifteen-day table, so a test
 * overrides just the part it is about. Failures come in two shapes: the streak calls resolve to a
 * failed result, while the user, link and share calls reject.
 */
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { S } from '@/app/generated/l10n'

import type { StreakDialogDeps } from './streak_dialog_view_model'
import { StreakDialogViewModel } from './streak_dialog_view_model'

const status = (streakCount: number) =>
  StreakStatus((b) => {
    b.todayCompleted = true
    b.streakCount = streakCount
  })

// Days 1 to 15, with larger rewards on 5, 10 and 15.
const fifteenDays = StreakConfigList((b) => {
  for (let day = 1; day <= 15; day++) {
    b.records.add(
      StreakConfig((c) => {
        c.id = `d${day}`
        c.milestone = day
        // Day 7 pays 1 and day 10 pays 10, so a lookup that lands on the wrong kind of day changes
        // the expected amount.
        c.amount = day % 5 === 0 ? day : 1
      }),
    )
  }
})
/**
 * A load that succeeds without records. The view model then leaves its configuration unset, just
 * as after a failed load.
 */
const emptyTable = StreakConfigList((b) => {
  b.records.replace([])
})

const failed = <T>(): ApiResult<T> => Result.failure(NetworkExceptions.requestTimeout())

type Fakes = {
  status: ApiResult<StreakStatus>
  table: ApiResult<StreakConfigList>
  user: () => Promise<ZeltoUser | undefined>
  link: (code: string | null | undefined) => Promise<string | undefined>
}

/**
 * The overrides are spread last, so a given key replaces its default. The fakes come back with the
 * view model because the tests also check which calls were made.
 */
function model(fakes: Partial<Fakes> = {}) {
  const f: Fakes = {
    status: Result.success(status(7)),
    table: Result.success(fifteenDays),
    user: async () => new ZeltoUser({ id: 'user-42', username: 'ada' }),
    // The code becomes part of the link, so the expected link also proves that the user's id was
    // passed on.
    link: async (code) => `https://zelto.link/${code}`,
    ...fakes,
  }
  // All five dependencies are given, so the constructor never falls back to the locator. Using
  // `satisfies` checks their shape but keeps the mock types, which mockRejectedValueOnce needs
  // further down.
  const deps = {
    streak: { getStatus: jest.fn(async () => f.status), getStreaks: jest.fn(async () => f.table) },
    users: { getCurrentUser: jest.fn(f.user) },
    deepLinks: { getDeepLink: jest.fn(f.link) },
    analytics: { logEvent: jest.fn(async () => undefined) },
    share: { shareText: jest.fn(async () => undefined) },
  } satisfies StreakDialogDeps
  return { vm: new StreakDialogViewModel(deps), deps }
}

test('set-up is busy until the status, the table and the link have all loaded', async () => {
  const { vm, deps } = model()
  // The flag is sampled at every notification. The status and table loads notify too, so the
  // number of samples is not fixed and just the first and the last are checked.
  const busy: boolean[] = []
  vm.addListener(() => busy.push(vm.isBusy))

  await vm.onSetup()

  expect(busy[0]).toBe(true)
  expect(busy.at(-1)).toBe(false)
  expect(deps.deepLinks.getDeepLink).toHaveBeenCalledWith('user-42')
  expect(vm.status?.streakCount).toBe(7)
  expect(vm.configuration).toHaveLength(15)
  expect(vm.referralLink).toBe('https://zelto.link/user-42')
})

test.each([
  ['a plain day', Result.success(status(7)), Result.success(fifteenDays), 1, false, 7],
  ['a milestone day', Result.success(status(10)), Result.success(fifteenDays), 10, false, 10],
  [
    'the last configured day',
    Result.success(status(15)),
    Result.success(fifteenDays),
    15,
    true,
    15,
  ],
  [
    'a day the table does not list',
    Result.success(status(16)),
    Result.success(fifteenDays),
    undefined,
    false,
    16,
  ],
  [
    'a fractional streak count',
    Result.success(status(7.9)),
    Result.success(fifteenDays),
    undefined,
    false,
    7,
  ],
  [
    'a table that failed to load',
    Result.success(status(7)),
    failed<StreakConfigList>(),
    undefined,
    false,
    7,
  ],
  ['an empty table', Result.success(status(15)), Result.success(emptyTable), undefined, false, 15],
  [
    'a status that failed to load',
    failed<StreakStatus>(),
    Result.success(fifteenDays),
    undefined,
    false,
    0,
  ],
])('%s: the reward, the crown and the day shown', async (_, s, table, amount, crown, days) => {
  // The reward lookup compares the raw count: 7.9 equals no whole milestone and finds no amount,
  // while the day shown is cut to 7. The crown needs equality with the last entry, so day 16 after
  // a table ending at 15 has none.
  const { vm } = model({ status: s, table })
  await vm.onSetup()

  expect(vm.streakAmount).toBe(amount)
  expect(vm.isCrown).toBe(crown)
  expect(vm.streakDays).toBe(days)
})

test.each([
  ['no signed-in user', { user: async () => undefined }],
  ['a local store that was never opened', { user: async () => Promise.reject(new Error('box')) }],
  ['a link that cannot be made', { link: async () => Promise.reject(new Error('offline')) }],
  ['no link', { link: async () => undefined }],
  ['an empty link', { link: async () => ' ' }],
] as [string, Partial<Fakes>][])(
  'with %s the link stays unset and nothing is shared',
  async (_, fakes) => {
    const { vm, deps } = model(fakes)
    // The user and link rejections are caught inside the link load. Were they to escape, onSetup
    // would reject here and the test would stop before its checks.
    await vm.onSetup()

    expect(vm.isBusy).toBe(false)
    expect(vm.referralLink).toBeUndefined()
    expect(vm.canShare).toBe(false)
    // Sharing returns before it logs when there is no link, so neither the event nor the message
    // may go out.
    await vm.onShareStreak()
    expect(deps.share.shareText).not.toHaveBeenCalled()
    expect(deps.analytics.logEvent).not.toHaveBeenCalled()
  },
)

test('sharing logs the event and shares the message, a space and the link', async () => {
  const { vm, deps } = model()
  await vm.onSetup()

  await vm.onShareStreak()

  expect(deps.analytics.logEvent).toHaveBeenCalledWith('share_referral_from_streak')
  expect(deps.share.shareText).toHaveBeenCalledWith(
    `${S.streakShareMessage} https://zelto.link/user-42`,
  )
})

test('a share sheet that fails does not reach the caller', async () => {
  const { vm, deps } = model()
  await vm.onSetup()
  // Rejects the next share call only. The view model catches the error and logs it, so the promise
  // still resolves.
  deps.share.shareText.mockRejectedValueOnce(new Error('dismissed'))

  await expect(vm.onShareStreak()).resolves.toBeUndefined()
})
