/*
 * Runs the post-login sequence of the tab shell's model against fakes and checks its results, its
 * tolerance of failing tasks and its clean-up. Module variables steer the fakes: a test sets the
 * failing task, the minimum or the installed build first, then starts the model and reads the
 * shared log. The update sheet waits on a fake clock. The last tests cover the tab index and the
 * parsing of build numbers.
 */
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { flush } from '@/app/src/feature/onboard/testing/onboard_fakes'

import type { TabViewDeps } from './tab_view_model'
import { TabViewModel, UPDATE_SHEET_DELAY_MS, wholeBuildNumber } from './tab_view_model'

const player = new ZeltoUser({ id: 'u1', username: 'neo1' })

let log: string[]
let session: InMemory
/**
 * The fakes read these three when they are called, not when they are built, so a test must set
 * them before started().
 */
let failing: string | undefined
let minimum: number | undefined
let build: string

function fails(task: string): void {
  if (failing === task) throw new Error(`${task} failed`)
}

// A listener that says when it is cancelled.
function listening(kind: string) {
  return { cancel: () => void log.push(`${kind} stopped`) }
}

function deps(): TabViewDeps {
  return {
    dynamicLinks: {
      initAppLink: async () => (log.push('app links'), listening('app links')),
      initDynamicLinks: async () => (log.push('dynamic links'), listening('dynamic links')),
    },
    localUser: { getCurrentUser: async () => (fails('user'), player) },
    session,
    messaging: {
      // The failure check comes before the log line, so a task that fails leaves no line behind.
      updateNotificationToken: async () => (fails('push'), void log.push('push registered')),
      setupInteractedMessage: async () => (fails('taps'), void log.push('taps followed')),
    },
    help: { init: async () => (fails('help'), void log.push('help desk')) },
    analytics: new FakeAnalytics(log),
    deepLinks: { getDeepLink: async () => (fails('link'), 'https://stage.zelto.link/Ab12') },
    firestore: { getMinBuildNumber: async () => (fails('minimum'), minimum) },
    packageInfo: async () => ({ version: '1.0.0', buildNumber: build }),
  }
}

async function started(): Promise<TabViewModel> {
  const vm = new TabViewModel(deps())
  await vm.onModelReady(() => log.push('update sheet'))
  await flush()
  return vm
}

beforeEach(() => {
  jest.useFakeTimers()
  log = []
  session = new InMemory()
  session.reset()
  failing = undefined
  minimum = undefined
  build = '41'
  session.referralLinkController.listen((link) => log.push(`link ${link}`))
})
afterEach(() => jest.useRealTimers())

test('the sequence: links, the five tasks, the session user and the referral link', async () => {
  const vm = await started()

  // The tasks run side by side, so only the presence of the lines is checked, not their order.
  expect(log).toEqual(
    expect.arrayContaining([
      'app links',
      'dynamic links',
      'identify u1',
      'push registered',
      'taps followed',
      'help desk',
      'link https://stage.zelto.link/Ab12',
    ]),
  )
  expect(vm.user).toBe(player)
  expect(session.currentUser).toBe(player)
  // Kept for a screen that starts listening later.
  expect(session.referralLink).toBe('https://stage.zelto.link/Ab12')
})

test.each(['user', 'push', 'taps', 'help', 'link', 'minimum'])(
  'a failing %s task stops none of the others, and the user updates are still followed',
  async (task) => {
    failing = task
    const vm = await started()

    for (const [name, line] of [
      ['push', 'push registered'],
      ['taps', 'taps followed'],
      ['help', 'help desk'],
    ]) {
      if (name !== task) expect(log).toContain(line)
    }
    // The id stays the same but the object is new, so the identity check below can pass only if
    // the update arrived through the session's controller.
    const renamed = new ZeltoUser({ id: 'u1', username: 'trinity' })
    session.userController.add(renamed)
    await flush()
    expect(vm.user).toBe(renamed)
  },
)

// The sheet is due only when the installed build is below the minimum: 41 < 42 shows it, while 42
// against 42 does not. An undefined minimum counts as 0, so build 41 passes.
test.each<[string, number | undefined, boolean]>([
  ['41', 42, true],
  ['42', 42, false],
  ['43', 42, false],
  ['41', undefined, false],
])(
  'build %s with a minimum of %p: the update sheet %p, 2 s after the check',
  async (b, min, shown) => {
    build = b
    minimum = min
    await started()

    jest.advanceTimersByTime(UPDATE_SHEET_DELAY_MS - 1)
    expect(log).not.toContain('update sheet')
    jest.advanceTimersByTime(1)

    expect(log.includes('update sheet')).toBe(shown)
  },
)

test('a shell that goes stops following user updates and drops its pending update sheet', async () => {
  // Build 41 is below 99, so a sheet timer is really pending when the model is disposed.
  minimum = 99
  const vm = await started()

  vm.dispose()
  session.userController.add(new ZeltoUser({ id: 'u1', username: 'later' }))
  jest.advanceTimersByTime(UPDATE_SHEET_DELAY_MS)
  await flush()

  expect(vm.user).toBe(player)
  expect(log).not.toContain('update sheet')
  // Its link listeners go with it, so a later shell's are not doubled.
  expect(log).toEqual(expect.arrayContaining(['app links stopped', 'dynamic links stopped']))
})

test('a tab tap changes the index; every shell starts on the games tab', () => {
  const vm = new TabViewModel(deps())
  expect(vm.currentIndex).toBe(0)

  vm.setIndex(3)

  expect(vm.currentIndex).toBe(3)
  // Made after the first model moved to 3, so it shows that the index belongs to one shell and is
  // not shared.
  expect(new TabViewModel(deps()).currentIndex).toBe(0)
})

// Spaces around the digits are accepted: the pattern tests the trimmed text, and parseInt skips
// the leading space and stops at the trailing one.
test.each([
  ['57', 57],
  [' 8 ', 8],
])('the build number %p reads as %p', (text, value) => {
  expect(wholeBuildNumber(text)).toBe(value)
})

// parseInt alone would read 1.2 as 1 and abc as NaN. NaN is never >= the minimum, so without the
// refusal abc would bring up the update sheet.
test.each(['', '1.2', 'abc'])('the build number %p is refused', (text) => {
  expect(() => wholeBuildNumber(text)).toThrow(TypeError)
})
