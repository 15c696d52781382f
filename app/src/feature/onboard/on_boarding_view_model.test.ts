/*
 * Checks the slides' view model without a list: a fake pager notes the requested page, and the
 * tests call setIndex themselves where the view would report a scroll. Analytics, navigation and
 * pager share one log, so order is checked as well.
 */
import { S } from '@/app/generated/l10n'

import { OnBoardingViewModel, PAGE_ANIMATION_MS } from './on_boarding_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'

let log: string[]

function model() {
  const vm = new OnBoardingViewModel({
    navigation: new FakeNavigation({ log, describeArgs: true }),
    analytics: new FakeAnalytics(log),
  })
  // The pager only records the request and does not call setIndex back, which lets a test look at
  // the state between request and report.
  vm.attachPager({ animateToPage: (index, ms) => log.push(`page ${index} in ${ms} ms`) })
  return vm
}

beforeEach(() => {
  log = []
})

test('two slides, in order', () => {
  expect(model().slides.map((s) => [s.image.path, s.text])).toEqual([
    ['assets/icons/sign-up-icons/onboarding_first.png', S.playGameChallenge],
    ['assets/icons/sign-up-icons/onboarding_second.png', S.inviteFriendsAndGet],
  ])
})

test('the set-up reports the first slide once; each page change reports its slide', async () => {
  const vm = model()
  await vm.onSetup()
  vm.setIndex(1)
  vm.setIndex(0)

  expect(log).toEqual([
    'screen OnBoardingView first_onboarding_screen',
    'screen OnBoardingView second_onboarding_screen',
    'screen OnBoardingView first_onboarding_screen',
  ])
})

test('"Next" and "Back" animate the pages; the index waits for the slide view to report', () => {
  const vm = model()

  vm.nextPage()
  // Still 0 after nextPage(): the request alone moves nothing.
  expect(vm.currentIndex).toBe(0)
  expect(vm.isLastPage).toBe(false)
  vm.setIndex(1)
  expect(vm.isLastPage).toBe(true)
  vm.previousPage()

  // setIndex also logs a "screen" line, so only the pager's lines are compared.
  expect(log.filter((line) => line.startsWith('page'))).toEqual([
    `page 1 in ${PAGE_ANIMATION_MS} ms`,
    `page 0 in ${PAGE_ANIMATION_MS} ms`,
  ])
})

test('"Skip" and "Sign Up" send their event and replace the slides with the sign-up screen', () => {
  model().navigate()

  expect(log).toEqual(['event sign_up_options', 'replace /sign-up-view'])
})
