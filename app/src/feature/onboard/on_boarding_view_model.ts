/*
 * Holds the slides and the current index, reports slides to analytics and leads on to sign-up.
 * nextPage and previousPage only ask the attached pager to move; the index changes when the view
 * calls setIndex afterwards. The view has to attach its pager first, as requests without one are
 * dropped.
 */
import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { OnBoardingData } from './data/on_boarding_data'

export const PAGE_ANIMATION_MS = 200

/** The slide view as its view model drives it. */
export type PageController = { animateToPage(index: number, durationMs: number): void }

export type OnBoardingDeps = {
  navigation: Pick<NavigationService, 'replaceWith'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen' | 'logEvent'>
}

// The two slides after "Sign up"; both ways out lead to the sign-up screen.
export class OnBoardingViewModel extends ViewModel {
  readonly #deps: OnBoardingDeps
  /**
   * Order matters: setIndex reports index 0 as the first screen and any other index as the second,
   * so a third slide would need a name of its own there.
   */
  readonly slides: readonly OnBoardingData[] = [
    new OnBoardingData(Assets.icons.signUpIcons.onboardingFirst, S.playGameChallenge),
    new OnBoardingData(Assets.icons.signUpIcons.onboardingSecond, S.inviteFriendsAndGet),
  ]
  #index = 0
  #pager: PageController | undefined

  constructor(deps: Partial<OnBoardingDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
    }
  }

  get currentIndex(): number {
    return this.#index
  }

  get isLastPage(): boolean {
    return this.#index === this.slides.length - 1
  }

  attachPager(pager: PageController | undefined): void {
    this.#pager = pager
  }

  /**
   * Reports the first slide here because the view calls setIndex only on a change, which the
   * opening page is not. The finally clears the busy flag even if the report fails.
   */
  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await this.setScreen('first_onboarding_screen')
    } finally {
      this.setBusy(false)
    }
  }

  setScreen(name: string): Promise<void> {
    return this.#deps.analytics.setCurrentScreen({}, 'OnBoardingView', name)
  }

  // The slide view reports every new page, swiped or animated to.
  setIndex(index: number): void {
    // Set before the listeners are told, so that they read the new page. The range is not checked
    // here; the view does that before it calls.
    this.#index = index
    void this.setScreen(index === 0 ? 'first_onboarding_screen' : 'second_onboarding_screen')
    this.notifyListeners()
  }

  nextPage(): void {
    // Clamped to the last slide: with two slides, index 1 asks for min(2, 1) = 1.
    this.#pager?.animateToPage(Math.min(this.#index + 1, this.slides.length - 1), PAGE_ANIMATION_MS)
  }

  previousPage(): void {
    // Clamped to the first slide: index 0 asks for max(-1, 0) = 0.
    this.#pager?.animateToPage(Math.max(this.#index - 1, 0), PAGE_ANIMATION_MS)
  }

  navigate(): void {
    void this.#deps.analytics.logEvent('sign_up_options', { parameters: {} })
    this.#deps.navigation
      .replaceWith('/sign-up-view')
      .catch((error: unknown) => logger.e('The sign-up screen could not be shown', error))
  }
}
