import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { appNavigationRef } from '@/app/src/core/presentation/navigation/app_navigation_ref'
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

import type { ResultText } from './data/battle_result'
import { battleResultText, battleRewardAmount, ResultTexts } from './data/battle_result'
import { STREAK_DIALOG_DELAY_MS } from './game_details_view_model'
import { CheckStreakUseCase } from './usecase/check_streak_use_case'

export class IsPullingScore {}

export const POLL_MS = 1000
export const MAX_POLLS = 21
export const TAB_SHELL_ROUTE = '/tab-view'
export const GAME_RESULTS_SCREEN_CLASS = 'GameResultsView'

export { ResultTexts }

export type GameResultsDeps = {
  games: Pick<GameService, 'getParticipatingTournaments'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
  navigation: Pick<NavigationService, 'popRepeated' | 'popUntil'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
  streak: Pick<CheckStreakUseCase, 'checkStreakDay'>
  session: Pick<InMemory, 'walletUpdateController' | 'activityUpdateController'>
  scheduler: ProcessScheduler
  stackNames: () => readonly string[]
  showStreakDialog: () => void
}

const rootStackNames = (): readonly string[] =>
  appNavigationRef.isReady()
    ? (appNavigationRef.getRootState()?.routes ?? []).map((r) => r.name)
    : []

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
  #left = false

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
      stackNames: deps.stackNames ?? rootStackNames,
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
    return battleRewardAmount(this.resultText, this.#entry?.tournament)
  }

  async onSetup(entry: TournamentEntry, currency: StakeCurrency): Promise<void> {
    this.setBusy(true)
    this.#entry = entry
    this.#currency = currency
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

  onPlayAgain(): void {
    this.#leave(() => this.#deps.navigation.popRepeated(1))
  }

  // Back to the tab shell; outside it (a stage route opened alone) two screens.
  goToDashboard(): void {
    this.#leave(() => {
      if (this.#deps.stackNames().includes(TAB_SHELL_ROUTE)) {
        this.#deps.navigation.popUntil(TAB_SHELL_ROUTE)
      } else {
        this.#deps.navigation.popRepeated(2)
      }
    })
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

  async #checkStreakDay(): Promise<void> {
    try {
      await this.#deps.streak.checkStreakDay(() => {
        this.#showStreakDialog = true
        this.notifyListeners()
      })
    } catch (error) {
      logger.e(`The streak check failed: ${errorKind(error)}`)
    }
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

  // Both ways out (and the back arrow): the refresh signals once, then the streak dialog if due.
  #leave(go: () => void): void {
    if (this.#left) return
    this.#left = true
    this.#deps.session.walletUpdateController.add(true)
    this.#deps.session.activityUpdateController.add(true)
    go()
    if (this.#showStreakDialog) {
      this.#deps.scheduler.after(STREAK_DIALOG_DELAY_MS, () => this.#deps.showStreakDialog())
    }
  }

  async #getUser(): Promise<void> {
    try {
      this.#user = await this.#deps.users.getCurrentUser()
    } catch (error) {
      logger.e(`The stored user could not be read: ${errorKind(error)}`)
    }
  }
}
