/*
 * Drives the streak dialog through a real view model whose services are replaced by small fakes,
 * so the assertions cover the model and the widget together. Each test mounts the dialog with a
 * streak count, and optionally a reward table or link, then lets the set-up promises settle inside
 * act before it looks at the screen. The cases cover the loader, the ordinary and crowned looks,
 * missing reward data, a missing status and sharing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { StreakDialogViewModel } from '@/app/src/feature/games/streak/streak_dialog_view_model'

import { StreakDialogWithButton } from './streak_dialog_with_button'

/**
 * Rewards exist only for days 1, 5 and 15, so a count in between, such as 7, has no entry.
 */
const table = StreakConfigList((b) => {
  for (const [milestone, amount] of [
    [1, 1],
    [5, 3],
    [15, 10],
  ] as const) {
    b.records.add(
      StreakConfig((c) => {
        c.id = `d${milestone}`
        c.milestone = milestone
        c.amount = amount
      }),
    )
  }
})

/**
 * An undefined count makes the status request fail with a timeout instead of returning a streak.
 * The share mock is handed back so that a test can check what was shared.
 */
function mount(
  count: number | undefined,
  options: { table?: ApiResult<StreakConfigList>; link?: string } = {},
) {
  const share = jest.fn(async () => undefined)
  const model = new StreakDialogViewModel({
    streak: {
      getStatus: async () =>
        count === undefined
          ? Result.failure(NetworkExceptions.requestTimeout())
          : Result.success(
              StreakStatus((b) => {
                b.todayCompleted = true
                b.streakCount = count
              }),
            ),
      getStreaks: async () => options.table ?? Result.success(table),
    },
    users: { getCurrentUser: async () => new ZeltoUser({ id: 'u1', username: 'ada' }) },
    deepLinks: {
      // The `in` check tells an omitted link from one given as undefined: mount(5) gets the
      // default link, while mount(5, { link: undefined }) gets none. A `??` here would turn the
      // second case into the first.
      getDeepLink: async () => ('link' in options ? options.link : 'https://z.link/u1'),
    },
    analytics: { logEvent: async () => undefined },
    share: { shareText: share },
  })
  render(<StreakDialogWithButton makeViewModel={() => model} />)
  return { share }
}

test('it shows the loader until the set-up has finished', async () => {
  mount(5)
  expect(screen.getByTestId('streak-dialog-loading')).toBeTruthy()
  expect(screen.queryByTestId('streak-dialog')).toBeNull()

  // The empty async act lets the fakes' resolved promises run through and the dialog render again;
  // before it, only the loader is on screen.
  await act(async () => undefined)

  expect(screen.queryByTestId('streak-dialog-loading')).toBeNull()
  expect(screen.getByTestId('streak-dialog')).toBeTruthy()
})

test.each([
  [5, '5 Day Streak!', 'streak-dialog-badge', "Awesome! Let's do this again tomorrow!", '3'],
  [15, '15 Day Streak! Game Master', 'streak-dialog-crown', 'WTG!', '10'],
])(
  'a streak of %s shows its title, picture, closing line and reward',
  async (count, title, picture, closing, amount) => {
    mount(count)
    await act(async () => undefined)

    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByTestId(picture)).toBeTruthy()
    // With exact set to false a substring is enough, so 'WTG!' may be just a part of the closing
    // line.
    expect(screen.getByText(closing, { exact: false })).toBeTruthy()
    expect(screen.getByText('Your reward is')).toBeTruthy()
    expect(screen.getByText(amount)).toBeTruthy()
  },
)

// The two rows lose the amount in different ways: day 7 is absent from a table that loaded, while
// day 5 has a reward of 3 in the default table but the request for it fails.
test.each([
  ['no configuration entry for the day', 7, Result.success(table)],
  [
    'a configuration that failed to load',
    5,
    Result.failure<StreakConfigList>(NetworkExceptions.requestTimeout()),
  ],
])('with %s it shows the day and no amount', async (_, count, config) => {
  mount(count, { table: config })
  await act(async () => undefined)

  expect(screen.getByText(`${count} Day Streak!`)).toBeTruthy()
  expect(screen.queryByTestId('streak-dialog-reward')).toBeNull()
  // Guards against a missing amount being turned into the text "undefined" by String().
  expect(screen.queryByText('undefined')).toBeNull()
})

test('without a status the title is the day-0 streak', async () => {
  mount(undefined)
  await act(async () => undefined)
  expect(screen.getByText('0 Day Streak!')).toBeTruthy()
  expect(screen.getByTestId('streak-dialog-badge')).toBeTruthy()
})

test('"Share" shares the streak with the link; without a link it is disabled', async () => {
  const withLink = mount(5)
  await act(async () => undefined)
  await act(async () => fireEvent.press(screen.getByTestId('streak-dialog-share')))
  // The pattern pins only the end of the message, a space followed by the link, and leaves the
  // wording before it free.
  expect(withLink.share).toHaveBeenCalledWith(expect.stringMatching(/ https:\/\/z\.link\/u1$/))

  // The first dialog has to go before the second mount, or the share button's test ID would match
  // two elements.
  screen.unmount()
  const withoutLink = mount(5, { link: undefined })
  await act(async () => undefined)
  expect(screen.getByTestId('streak-dialog-share')).toBeDisabled()
  await act(async () => fireEvent.press(screen.getByTestId('streak-dialog-share')))
  expect(withoutLink.share).not.toHaveBeenCalled()
})
