import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { processScheduler } from '@/app/src/core/utils/process_scheduler'
import type { ProcessScheduler } from '@/app/src/core/utils/process_scheduler'

import type { ResultText } from '@/app/src/core/model/battle_result'
import {
  battleResultText,
  battleRewardAmount,
  ResultTexts,
} from '@/app/src/core/model/battle_result'
import { STREAK_DIALOG_DELAY_MS } from './game_details_view_model'
import type { EndPostFeed } from './game_web_view_model'
import { CheckStreakUseCase } from './streak/check_streak_use_case'

export class IsPullingScore {}

const POLL_MS = 1000
const MAX_POLLS = 21
const GAME_RESULTS_SCREEN_CLASS = 'GameResultsView'
export const SCORE_NOT_SENT = 'Your score could not be sent.'

export { ResultTexts }

export type GameResultsDeps = {
  games: Pick<GameService, 'getParticipatingTournaments'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
  navigation: Pick<NavigationService, 'popTo'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
  streak: Pick<CheckStreakUseCase, 'checkStreakDay' | 'markDialogShown'>
  session: Pick<InMemory, 'walletUpdateController' | 'activityUpdateController'>
  scheduler: ProcessScheduler
  now: () => number
  showStreakDialog: () => void
}

// The outcome of a duel, read from the backend until the player's own score is in.
export class GameResultsViewModel extends ViewModel {
  readonly #deps: GameResultsDeps
  #entry: TournamentEntry | undefined
  #currency: StakeCurrency = 'ZLT'
  #user: ZeltoUser | undefined
  #opponent: TournamentParticipant | undefined
  #me: TournamentParticipant | undefined
  #showStreakDialog = false
  #participants: readonly TournamentParticipant[] = []
  #timer: Cancelable | undefined
  #polls = 0
  #inFlight = false
  #pagination = new PaginationModel()
  // When the player left, by a button or any way back.
  #leftAt: number | undefined
  #streakChecked = false
  #streakDialogPlanned = false
  #scoreNotSent = false

  constructor(deps: Partial<GameResultsDeps> & Pick<GameResultsDeps, 'showStreakDialog'>) {
    super()
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      users: deps.users ?? locator.get(OnboardLocalRepository),
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      streak: deps.streak ?? locator.get(CheckStreakUseCase),
      session: deps.session ?? locator.get(InMemory),
      scheduler: deps.scheduler ?? processScheduler,
      now: deps.now ?? Date.now,
      showStreakDialog: deps.showStreakDialog,
    }
  }

  get me(): TournamentParticipant | undefined {
    return this.#me
  }

  get opponent(): TournamentParticipant | undefined {
    return this.#opponent
  }

  get hasUser(): boolean {
    return this.#user !== undefined
  }

  get currency(): StakeCurrency {
    return this.#currency
  }

  get isPulling(): boolean {
    return this.busy(IsPullingScore)
  }

  get pollCount(): number {
    return this.#polls
  }

  get showStreakDialog(): boolean {
    return this.#showStreakDialog
  }

  get hasLeft(): boolean {
    return this.#leftAt !== undefined
  }

  // The end post was given up and my score is not in: said instead of an empty header and 0.
  get scoreNotSent(): boolean {
    return this.#scoreNotSent && this.#me?.score === undefined
  }

  get resultText(): ResultText {
    return battleResultText(this.#me?.score, this.#opponent?.score, 'empty')
  }

  get canShowReward(): boolean {
    return this.resultText === ResultTexts.won
  }

  get isTie(): boolean {
    return this.resultText === ResultTexts.tie
  }

  get waitingForOpponent(): boolean {
    return this.resultText === ResultTexts.waiting
  }

  // The amount of the reward line, or undefined when there is none to show.
  get rewardAmount(): number | undefined {
    if (this.scoreNotSent) return undefined
    return battleRewardAmount(this.resultText, this.#entry?.tournament)
  }

  // `endPost` is the game browser session's: where my end post stands.
  async onSetup(
    entry: TournamentEntry,
    currency: StakeCurrency,
    endPost?: EndPostFeed,
  ): Promise<void> {
    this.setBusy(true)
    this.#entry = entry
    this.#currency = currency
    if (endPost !== undefined) {
      this.cancelOnDispose(
        endPost.listen((state) => {
          this.#scoreNotSent = state === 'failed'
          this.notifyListeners()
        }),
      )
    }
    try {
      await Promise.allSettled([this.#getUser(), Promise.resolve(this.getParticipants())])
    } finally {
      this.setBusy(false)
    }
  }

  // The poll timer: the first tick a second after set-up began.
  getParticipants(): void {
    this.setBusyForObject(IsPullingScore, true)
    this.#timer = this.setInterval(() => void this.#tick(), POLL_MS)
  }

  setParticipants(): void {
    const user = this.#user
    if (this.#participants.length === 0 || user === undefined) return
    this.#opponent = this.#participants.find((p) => p.username !== user.username)
    this.#me = this.#participants.find((p) => p.username === user.username)
  }

  // Back to the game's details, with whatever was drawn over the results.
  onPlayAgain(): void {
    this.#leave(() => this.#deps.navigation.popTo('GameResultsView', { including: true }))
  }

  // Back to the tab shell; outside it (a stage route opened alone) past the game's details.
  goToDashboard(): void {
    this.#leave(() => {
      const { navigation } = this.#deps
      if (!navigation.popTo(AppRouter.tabView)) {
        navigation.popTo('GameDetailsView', { including: true })
      }
    })
  }

  // Android's back, the swipe, the browser's back: they leave as "Play Again" does, and the
  // stack's own back then takes the player to the details.
  leaveByBack(): void {
    this.#leave(() => undefined)
  }

  dispose(): void {
    this.#timer?.cancel()
    super.dispose()
  }

  async #tick(): Promise<void> {
    // A slow answer is not overtaken: the tick waits for the next second.
    if (this.#inFlight) return
    if (this.#me?.score !== undefined || this.#polls >= MAX_POLLS) {
      this.#stopPolling()
      return
    }
    this.#inFlight = true
    try {
      await this.#poll()
    } finally {
      this.#inFlight = false
      this.#pagination = new PaginationModel()
      this.#polls++
      this.notifyListeners()
    }
  }

  async #poll(): Promise<void> {
    const entry = this.#entry
    if (entry === undefined) return
    const result = await this.#deps.games.getParticipatingTournaments(
      this.#pagination,
      entry.tournament.id,
    )
    result.when({
      success: (list) => {
        this.#participants = list.records
        this.setParticipants()
      },
      failure: () => undefined,
    })
  }

  #stopPolling(): void {
    this.#timer?.cancel()
    this.#timer = undefined
    this.setBusyForObject(IsPullingScore, false)
    this.#setScreen()
    // Only now is my score surely recorded, so today's streak can be judged.
    if (this.#me?.score !== undefined) void this.#checkStreakDay()
  }

  // Once per screen: when my score is in, or when the player leaves before that.
  async #checkStreakDay(): Promise<void> {
    if (this.#streakChecked) return
    this.#streakChecked = true
    try {
      await this.#deps.streak.checkStreakDay(() => {
        this.#showStreakDialog = true
        // A player who has gone still gets it, over the screen they went to.
        if (this.hasLeft) this.#planStreakDialog()
        else this.notifyListeners()
      })
    } catch (error) {
      logger.e(`The streak check failed: ${errorKind(error)}`)
    }
  }

  // 2 s after leaving, or at once when the check decided later than that. Stored as shown only
  // when it opens, and only one dialog a day opens.
  #planStreakDialog(): void {
    const leftAt = this.#leftAt
    if (this.#streakDialogPlanned || leftAt === undefined) return
    this.#streakDialogPlanned = true
    const delay = Math.max(0, leftAt + STREAK_DIALOG_DELAY_MS - this.#deps.now())
    const { streak, showStreakDialog } = this.#deps
    this.#deps.scheduler.after(delay, () => {
      void streak.markDialogShown().then((open) => {
        if (open) showStreakDialog()
      })
    })
  }

  #setScreen(): void {
    const text = this.resultText
    const name =
      text === ResultTexts.won
        ? 'won_game_screen'
        : text === ResultTexts.tie
          ? 'tie_game_screen'
          : 'lost_game_screen'
    void this.#deps.analytics.setCurrentScreen(
      { gameId: this.#entry?.tournament.game.name ?? '' },
      GAME_RESULTS_SCREEN_CLASS,
      name,
    )
  }

  // Every way out: the refresh signals once, then the streak dialog when it is or becomes due.
  #leave(go: () => void): void {
    if (this.hasLeft) return
    this.#leftAt = this.#deps.now()
    this.#deps.session.walletUpdateController.add(true)
    this.#deps.session.activityUpdateController.add(true)
    go()
    if (this.#showStreakDialog) this.#planStreakDialog()
    else void this.#checkStreakDay()
  }

  async #getUser(): Promise<void> {
    try {
      this.#user = await this.#deps.users.getCurrentUser()
    } catch (error) {
      logger.e(`The stored user could not be read: ${errorKind(error)}`)
    }
  }
}
