import { S } from '@/app/generated/l10n'
import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { showToast } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { processScheduler } from '@/app/src/core/utils/process_scheduler'
import type { ProcessScheduler } from '@/app/src/core/utils/process_scheduler'

import type { OpenGame } from './game_details_view_model'
import type { GameWebSession } from './game_web_view_model'

class IsCancelingGame {}

const BROWSER_CLOSE_DELAY_MS = 3000
const GAME_REWARD_SCREEN_CLASS = 'GameRewardView'
export const NO_GAME_ADDRESS = 'This game could not be opened.'

// Without a browser (a test that opens none) the lobby says so and nothing is posted.
const noGameBrowser: OpenGame = () => {
  logger.e('No game browser for the lobby')
  return {
    endPost: { state: undefined, listen: () => ({ cancel: () => undefined }) },
    closed: Promise.resolve(),
  }
}

export type GameRewardDeps = {
  games: Pick<GameService, 'getParticipatingTournaments' | 'cancelTournamentEntry'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
  navigation: Pick<NavigationService, 'back' | 'replaceRouteWith'>
  analytics: Pick<AnalyticsService, 'logEvent' | 'setCurrentScreen'>
  overlay: Pick<typeof LoadingOverlay, 'showError'>
  toast: (message: string) => void
  scheduler: ProcessScheduler
  openGame: OpenGame
}

// Picks me and the opponent from a pair; any other count leaves both empty.
function pickPair(
  list: readonly TournamentParticipant[],
  user: ZeltoUser | undefined,
): { me?: TournamentParticipant; opponent?: TournamentParticipant } {
  if (list.length !== 2 || user === undefined) return {}
  return {
    opponent: list.find((p) => p.username !== user.username),
    me: list.find((p) => p.username === user.username),
  }
}

// The lobby between entering a duel and playing it: the reward, both players and a countdown.
export class GameRewardViewModel extends ViewModel {
  readonly #deps: GameRewardDeps
  #user: ZeltoUser | undefined
  #opponent: TournamentParticipant | undefined
  #me: TournamentParticipant | undefined
  #cancelled = false
  #participants: readonly TournamentParticipant[] = []
  #entry: TournamentEntry | undefined
  #option: StakeOption | undefined
  #currency: StakeCurrency = 'ZLT'
  // The lobby's own place on the stack: the results take that place, whatever lies on top.
  #routeKey = ''
  #gameOpened = false
  // The open game browser's session: its end post goes on to the results.
  #session: GameWebSession | undefined
  #canceling: Promise<boolean> | undefined
  // A way back was let through: the countdown must not go back a second time.
  #leaving = false

  constructor(deps: Partial<GameRewardDeps> = {}) {
    super()
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      users: deps.users ?? locator.get(OnboardLocalRepository),
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      overlay: deps.overlay ?? LoadingOverlay,
      toast:
        deps.toast ??
        ((message) => showToast({ type: ToastType.success, message, durationMs: 2000 })),
      scheduler: deps.scheduler ?? processScheduler,
      openGame: deps.openGame ?? noGameBrowser,
    }
  }

  get user(): ZeltoUser | undefined {
    return this.#user
  }

  get me(): TournamentParticipant | undefined {
    return this.#me
  }

  get opponent(): TournamentParticipant | undefined {
    return this.#opponent
  }

  get isCancelled(): boolean {
    return this.#cancelled
  }

  get currency(): StakeCurrency {
    return this.#currency
  }

  get option(): StakeOption | undefined {
    return this.#option
  }

  get myScore(): number | undefined {
    return this.#user === undefined ? undefined : this.#me?.score
  }

  get isCanceling(): boolean {
    return this.busy(IsCancelingGame)
  }

  // The countdown runs while nothing is loading and my score is not in.
  get showCountdown(): boolean {
    return this.myScore === undefined && !this.isBusy
  }

  async onSetup(
    entry: TournamentEntry,
    option: StakeOption,
    currency: StakeCurrency,
    routeKey: string,
  ) {
    this.setBusy(true)
    this.#routeKey = routeKey
    this.#entry = entry
    this.#option = option
    this.#currency = currency
    try {
      await Promise.allSettled([this.#readUser(), this.getParticipants()])
      this.setScreen()
    } finally {
      this.setBusy(false)
    }
  }

  async getParticipants(): Promise<void> {
    const entry = this.#entry
    if (entry === undefined) return
    const result = await this.#deps.games.getParticipatingTournaments(
      new PaginationModel(),
      entry.tournament.id,
    )
    result.when({
      success: (list) => {
        this.#participants = list.records
        this.setParticipants()
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  setParticipants(): void {
    const { me, opponent } = pickPair(this.#participants, this.#user)
    this.#me = me
    this.#opponent = opponent
  }

  // The countdown's end: leave a cancelled lobby, or open the game.
  async startGame(): Promise<void> {
    const entry = this.#entry
    if (entry === undefined || this.#gameOpened) return
    // A cancel still running decides: left when it worked, played when it failed.
    if (this.#canceling) await this.#canceling
    if (this.#cancelled) {
      if (!this.#leaving) this.#deps.navigation.back()
      return
    }
    const url = entry.gamePlayUrl
    if (url === undefined || url === '') {
      // The stake is held for an entry that cannot be played: give it back and leave.
      this.#deps.overlay.showError(NO_GAME_ADDRESS)
      void this.#cancelAndLeave(entry)
      return
    }
    this.#gameOpened = true
    // The way back is free from now on; the view's guard learns it here.
    this.notifyListeners()
    this.#session = this.#deps.openGame({
      entryId: entry.id,
      game: entry.tournament.game,
      url,
      isPractice: false,
      onHandOver: (args) => this.gameComplete(args),
    })
  }

  async gameComplete({ onClose }: { onClose?: () => void } = {}): Promise<void> {
    const entry = this.#entry
    if (entry === undefined) return
    this.logEvent('completes_a_battle_game')
    if (onClose) this.#deps.scheduler.after(BROWSER_CLOSE_DELAY_MS, onClose)
    // A dialog or sheet over the lobby stays where it is.
    this.#deps.navigation
      .replaceRouteWith(this.#routeKey, 'GameResultsView', {
        entry,
        currency: this.#currency,
        endPost: this.#session?.endPost,
      })
      .catch((error: unknown) => logger.e(`The results could not open: ${errorKind(error)}`))
  }

  // The button: "Cancel game" until my score is in, then "Play Again", which only goes back.
  async onButton(): Promise<void> {
    if (this.isCanceling) return
    if (this.myScore !== undefined) {
      this.#deps.navigation.back()
      return
    }
    if (this.#cancelled) return
    this.logEvent('cancels_a_battle_game_before_start')
    await this.cancelGame()
  }

  // True when the entry is cancelled. A failed cancel is shown and undone, so the countdown
  // still opens the game.
  async cancelGame(): Promise<boolean> {
    const entry = this.#entry
    if (entry === undefined) return false
    if (this.#canceling) return this.#canceling
    this.#canceling = this.#cancel(entry)
    try {
      return await this.#canceling
    } finally {
      this.#canceling = undefined
    }
  }

  async #cancel(entry: TournamentEntry): Promise<boolean> {
    this.#cancelled = true
    this.setBusyForObject(IsCancelingGame, true)
    try {
      const result = await this.#deps.games.cancelTournamentEntry(entry.id)
      return result.when({
        success: () => {
          this.#deps.toast(S.cancelledEntry)
          return true
        },
        failure: (error) => {
          this.#cancelled = false
          this.#deps.overlay.showError(NetworkExceptions.getErrorMessage(error))
          return false
        },
      })
    } finally {
      this.setBusyForObject(IsCancelingGame, false)
    }
  }

  // True while going back must cancel the entry first: before the game opens, while the stake
  // is still held, and while a cancel is running. Every way back of the view asks this.
  get holdsOnLeave(): boolean {
    if (this.#gameOpened || this.myScore !== undefined) return false
    return !this.#cancelled || this.isCanceling
  }

  // Whether the lobby may go now: an entry still held is cancelled first, and a failed cancel
  // keeps the lobby. A back during a running cancel is not taken.
  async beforeLeave(): Promise<boolean> {
    if (this.isCanceling) return false
    // Marked before the cancel, which the countdown may be waiting on too.
    this.#leaving = true
    const leave = !this.holdsOnLeave || (await this.cancelGame())
    if (!leave) this.#leaving = false
    return leave
  }

  // The back arrow.
  async leave(): Promise<void> {
    if (await this.beforeLeave()) this.#deps.navigation.back()
  }

  logEvent(name: string): void {
    const tournament = this.#entry?.tournament
    void this.#deps.analytics.logEvent(name, {
      parameters: { stakingLevel: tournament?.stakeAmount ?? 0, game: tournament?.game.name ?? '' },
    })
  }

  setScreen(): void {
    void this.#deps.analytics.setCurrentScreen({}, GAME_REWARD_SCREEN_CLASS, 'zlt_rewards_screen')
  }

  async #readUser(): Promise<void> {
    try {
      this.#user = await this.#deps.users.getCurrentUser()
    } catch (error) {
      logger.e(`The stored user could not be read: ${errorKind(error)}`)
    }
  }

  async #cancelAndLeave(entry: TournamentEntry): Promise<void> {
    this.#cancelled = true
    const result = await this.#deps.games.cancelTournamentEntry(entry.id)
    result.when({ success: () => undefined, failure: () => undefined })
    this.#deps.navigation.back()
  }
}
