import type { UserActivities } from '@/api_gateway/src/model/user_activities'
import type { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import { applySuccess } from '@/app/src/core/api/api_result'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'

export const ACTIVITY_SCREEN_NAME = 'activity_screen'
export const ACTIVITY_SCREEN_CLASS = 'ActivityHomeView'
const WITHDRAWN_TOAST_MS = 2000
// Said for a withdrawn activity that came without a reason: an empty toast tells nothing.
export const WITHDRAWN_FALLBACK_TEXT = 'This activity was withdrawn'

export type ActivityHomeDeps = {
  games: Pick<GameService, 'getPastActivities'>
  navigation: Pick<NavigationService, 'push'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
  session: Pick<InMemory, 'activityUpdateController'>
  toast: (request: ToastRequest) => void
}

const newestFirst = (a: UserActivities, b: UserActivities) =>
  b.createdAt.getTime() - a.createdAt.getTime()

// The player's past battles, practice rounds and rewards, newest first, a page at a time.
export class ActivityHomeViewModel extends ViewModel {
  readonly #deps: ActivityHomeDeps
  activities: readonly UserActivities[] = []
  paging = new PaginationModel()
  // Grows with every restart from the first page; an answer to an older round is dropped.
  #round = 0
  // First-page loads still out: a load-more meanwhile would append to a list about to go.
  #firstPagesOut = 0
  // Until one page has come, the list is not known to be finished.
  #answered = false

  constructor(deps: Partial<ActivityHomeDeps> = {}) {
    super()
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      session: deps.session ?? locator.get(InMemory),
      toast: deps.toast ?? showToast,
    }
  }

  get hasActivities(): boolean {
    return this.activities.length > 0
  }

  // The list ends when it holds the backend's total or the backend names no next page.
  get isMaxActivities(): boolean {
    return this.#answered && !this.paging.hasMore(this.activities.length)
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      this.setPagination()
      await this.getPastActivities()
      this.#setScreen()
      this.#listenToActivities()
    } finally {
      this.setBusy(false)
    }
  }

  // Back to the first page; any page still on its way belongs to the old list.
  setPagination(): void {
    this.#round++
    this.paging = new PaginationModel()
    this.notifyListeners()
  }

  async onPullToRefresh(): Promise<void> {
    this.setPagination()
    await this.getPastActivities()
  }

  /**
   * One page: the first (replacing the list) or, with `loadMore`, the next (appended). True when
   * the page came or no longer matters; false when it failed, which the list shows as its retry
   * state.
   */
  async getPastActivities({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    if (loadMore && this.#firstPagesOut > 0) return true
    const round = this.#round
    if (!loadMore) this.#firstPagesOut++
    try {
      const result = await this.#deps.games.getPastActivities(this.paging)
      if (round !== this.#round) return true
      const ok = applySuccess(result, (page) => this.#applyPage(page, loadMore))
      this.notifyListeners()
      return ok
    } finally {
      if (!loadMore) this.#firstPagesOut--
    }
  }

  onOpenActivity(activity: UserActivities): void {
    if (activity.deletedAt !== undefined) {
      const reason = activity.deleteReason
      this.#deps.toast({
        type: ToastType.success,
        message: reason === undefined || isNullOrEmpty(reason) ? WITHDRAWN_FALLBACK_TEXT : reason,
        durationMs: WITHDRAWN_TOAST_MS,
      })
      return
    }
    if (activity.type === 'REWARD') {
      void this.#deps.navigation.push('ActivityRewardDetailView', { activity })
    } else {
      void this.#deps.navigation.push('ActivityDetailsView', { activity })
    }
  }

  #applyPage(page: UserActivitiesList, loadMore: boolean): void {
    this.#answered = true
    const rows = loadMore ? [...this.activities, ...page.records] : [...page.records]
    this.activities = rows.sort(newestFirst)
    this.paging = PaginationModel.afterPage(page, this.activities.length)
  }

  #setScreen(): void {
    void this.#deps.analytics.setCurrentScreen({}, ACTIVITY_SCREEN_CLASS, ACTIVITY_SCREEN_NAME)
  }

  // Every refresh signal, whatever its value, starts the list over.
  #listenToActivities(): void {
    this.cancelOnDispose(
      this.#deps.session.activityUpdateController.listen(() => {
        void this.onPullToRefresh()
      }),
    )
  }
}
