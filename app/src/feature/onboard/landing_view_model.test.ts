/*
 * Checks what the landing view model reports and where it leads, with fakes that write into one
 * shared log. Because events and navigation land in the same list, a single comparison proves
 * their order too.
 */
import { LandingViewModel } from './landing_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { flush } from './testing/onboard_fakes'

/**
 * Replaced before each test, so model() has to be called inside a test to write into the current
 * list.
 */
let log: string[]

function model(openingLink?: string) {
  return new LandingViewModel({
    navigation: new FakeNavigation({ log, describeArgs: true }),
    analytics: new FakeAnalytics(log),
    dynamicLinks: {
      // Stands for the link service: the callback runs before the promise settles, and only if
      // there is an opening link.
      initDynamicLinks: async (options) => {
        if (openingLink !== undefined) options?.firsLoadCallback?.(openingLink)
        return { cancel: () => void log.push('links stopped') }
      },
    },
  })
}

beforeEach(() => {
  log = []
})

test('"Log in" sends its two events in order, then replaces the landing screen', () => {
  model().navToLogin()

  expect(log).toEqual(['event initiate_sign_in', 'event sign_in_options', 'replace /sign-in-view'])
})

test('"Sign up" sends its event, then replaces the landing screen with the slides', () => {
  model().navToOnBoarding()

  expect(log).toEqual(['event initiate_sign_up', 'replace /on-boarding-view'])
})

test.each([
  ['https://stage.zelto.link/?referrer=u9', ['event referred_by_user']],
  ['https://stage.zelto.link/?referrer=', ['event referred_by_user']],
  ['https://stage.zelto.link/?campaign=x', []],
  [undefined, []],
])('the opening link %p is reported only when it names a referrer', async (link, events) => {
  await model(link).setup()
  // setup() does not await the link chain, so pending promises are let through before the log is
  // read.
  await flush()

  expect(log).toEqual(events)
})

test('the landing screen stops following links when it goes', async () => {
  const vm = model()
  await vm.setup()
  // Gives the subscription a turn to be tied to the model's disposal; only then can dispose()
  // cancel it.
  await Promise.resolve()

  vm.dispose()

  expect(log).toContain('links stopped')
})
