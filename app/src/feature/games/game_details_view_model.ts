import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { PREF_PRESENTED, PrefKeys } from '@/app/src/core/constants/storage_keys'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { processScheduler } from '@/app/src/core/utils/process_scheduler'
import type { ProcessScheduler } from '@/app/src/core/utils/process_scheduler'

import type { GameWebSession, GameWebViewRequest } from './game_web_view_model'
import { CheckStreakUseCase } from './streak/check_streak_use_case'

const GAME_DETAILS_SCREEN_CLASS = 'GameDetailsView'
const INTRO_DELAY_MS = 1000
export const STREAK_DIALOG_DELAY_MS = 2000

// The dialogs and sheets of the screen; the view's file draws them.
// Each answers once the dialog or sheet has gone; the choices answer true when the player took
// the dialog's button.
export type GameDetailsDialogs = {
  notEnoughZlt(): Promise<boolean>
  notEnoughGem(): Promise<boolean>
  gemCta(gemBalance: number): Promise<void>
  practiceInfo(): Promise<boolean>
  battleInfo(): Promise<void>
  stakingIntro(): Promise<void>
  streak(): Promise<void>
}

// Opens the game browser for one game page; the session tells when it has closed.
export type OpenGame = (request: GameWebViewRequest) => GameWebSession

export type GameDetailsDeps = {
  walletStore: Pick<WalletStoreManager, 'wallets'>
  games: Pick<GameService, 'getGameStakingOption' | 'getPracticeGameUrl' | 'playGame'>
  navigation: Pick<NavigationService, 'push'>
  analytics: Pick<AnalyticsService, 'logEvent' | 'setCurrentScreen'>
  streak: Pick<CheckStreakUseCase, 'checkStreakDay' | 'markDialogShown'>
  session: Pick<
    InMemory,
    | 'stakingOptions'
    | 'walletUpdateController'
    | 'activityUpdateController'
    | 'walletsLoadedController'
  >
  storage: Pick<SharedPrefServiceImpl, 'read' | 'write'>
  overlay: Pick<typeof LoadingOverlay, 'show' | 'dismiss' | 'showError'>
  scheduler: ProcessScheduler
  openGame: OpenGame
  dialogs: GameDetailsDialogs
}

// The practice entry of this opening: asked for, there, or refused (a tap then asks again).
export type PracticeEntryState = 'loading' | 'ready' | 'failed'

const balanceOf = (wallet: Wallet | undefined): number | undefined =>
  wallet?.balance.availableBalance

// The game's own screen: balances, practice, one battle card per stake level, the leaderboard.
export class GameDetailsViewModel extends ViewModel {
  readonly #deps: GameDetailsDeps
  #practiceUrl = ''
  #practiceState: PracticeEntryState = 'loading'
  // One duel per tap: taps while a duel request is out are ignored.
  #enteringDuel = false
  #zltWallet: Wallet | undefined
  #gemWallet: Wallet | undefined
  #game: TournamentsSvcGame | undefined
  #stakeOptions: readonly StakeOption[]

  constructor(deps: Partial<GameDetailsDeps> & Pick<GameDetailsDeps, 'openGame' | 'dialogs'>) {
    super()
    this.#deps = {
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      games: deps.games ?? locator.get(GameService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      streak: deps.streak ?? locator.get(CheckStreakUseCase),
      session: deps.session ?? locator.get(InMemory),
      storage: deps.storage ?? locator.get(SharedPrefServiceImpl),
      overlay: deps.overlay ?? LoadingOverlay,
      scheduler: deps.scheduler ?? processScheduler,
      openGame: deps.openGame,
      dialogs: deps.dialogs,
    }
    this.#stakeOptions = this.#deps.session.stakingOptions
    // Busy from the first frame: the content (the leaderboard card, the balance chips) is made
    // once, after the set-up, not drawn and thrown away when the set-up begins.
    this.setBusy(true)
  }

  get selectedGame(): TournamentsSvcGame | undefined {
    return this.#game
  }

  get stakeOptions(): readonly StakeOption[] {
    return this.#stakeOptions
  }

  get zltWallet(): Wallet | undefined {
    return this.#zltWallet
  }

  get gemWallet(): Wallet | undefined {
    return this.#gemWallet
  }

  get practiceGameUrl(): string {
    return this.#practiceUrl
  }

  get practiceState(): PracticeEntryState {
    return this.#practiceState
  }

  // The practice entry is there: Play opens the game.
  get canPractice(): boolean {
    return this.#practiceState === 'ready'
  }

  get isEnteringDuel(): boolean {
    return this.#enteringDuel
  }

  get practiceGameEntryId(): string {
    const match = /[?&]entryId=([^&#]*)/.exec(this.#practiceUrl)
    if (!match) return ''
    try {
      return decodeURIComponent(match[1] ?? '')
    } catch {
      return ''
    }
  }

  async onSetup(game: TournamentsSvcGame): Promise<void> {
    this.setBusy(true)
    this.#game = game
    try {
      await Promise.allSettled([this.#readWallets(), this.#loadStakes(), this.#createPractice()])
      this.logEvent('access_a_game')
      this.setScreen('game_screen')
      this.listenWalletUpdates()
      // Dies with the screen.
      this.setTimeout(() => void this.showIntro(), INTRO_DELAY_MS)
    } finally {
      this.setBusy(false)
    }
  }

  canShowGem(stakeAmount: number): boolean {
    const balance = balanceOf(this.#gemWallet)
    return balance !== undefined && balance >= stakeAmount
  }

  requiresTopUp(option: StakeOption, currency: StakeCurrency): boolean {
    const balance = balanceOf(currency === 'GEM' ? this.#gemWallet : this.#zltWallet)
    return balance === undefined || balance < option.stakeAmount
  }

  async playBattleGame(option: StakeOption, currency: StakeCurrency): Promise<void> {
    if (this.#enteringDuel) return
    const game = this.#game
    this.setScreen('game_launch_screen', {
      [`${currency.toLowerCase()}_amount`]: option.stakeAmount,
    })
    this.logEvent('initiates_battle', { stakeLevel: String(option.stakeAmount) })
    if (this.requiresTopUp(option, currency)) {
      if (currency === 'ZLT') {
        this.logEvent('insufficient_zlt_at_staking')
        void this.#deps.dialogs.notEnoughZlt().then((topUp) => {
          if (!topUp) return
          this.logEvent('top_up_zlt_at_staking')
          this.#deps.navigation.push('TopUpZltView').catch(logFailure('The top-up'))
        })
      } else {
        this.showGemCta()
      }
      this.notifyListeners()
      return
    }
    if (game?.id === undefined) return
    this.#enteringDuel = true
    this.#deps.overlay.show()
    try {
      const result = await this.#deps.games.playGame(currency, game.id, option.id)
      result.when({
        success: (entry) => {
          this.#deps.navigation
            .push('GameRewardView', { entry, option, currency })
            .catch(logFailure('The lobby'))
        },
        // A refused duel is said, not swallowed: the player tapped Play and must learn why.
        failure: (error) => this.#deps.overlay.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      this.#enteringDuel = false
      this.#deps.overlay.dismiss()
      this.notifyListeners()
    }
  }

  // Opens the practice game; after a refused entry, asks for one again and opens the game once
  // it is there. Taps while the entry is being asked for are ignored.
  async practiceGame(): Promise<void> {
    if (this.#practiceState === 'loading') return
    if (this.#practiceState === 'failed') {
      await this.#createPractice()
      if (this.isDisposed) return
    }
    const game = this.#game
    if (!this.canPractice || game === undefined) return
    this.logEvent('initiates_practise')
    const session = this.#deps.openGame({
      entryId: this.practiceGameEntryId,
      game,
      url: this.#practiceUrl,
      isPractice: true,
    })
    // A practice serves rounds until the player closes it.
    session.closed
      .then(() => this.onCompletePractice())
      .catch((error: unknown) => logger.e(`The practice could not end: ${errorKind(error)}`))
  }

  async onCompletePractice(): Promise<void> {
    this.logEvent('completes_a_practice_game')
    this.#deps.session.walletUpdateController.add(true)
    this.#deps.session.activityUpdateController.add(true)
    const { streak, scheduler, dialogs } = this.#deps
    await streak.checkStreakDay(() => this.notifyListeners(), {
      onComplete: () => {
        // Stored as shown only when it opens: another dialog may have come first.
        scheduler.after(STREAK_DIALOG_DELAY_MS, () => {
          void streak.markDialogShown().then((open) => {
            if (open) void dialogs.streak()
          })
        })
      },
    })
  }

  showGemCta(): void {
    void this.#deps.dialogs.notEnoughGem().then((learnHow) => {
      if (!learnHow) return
      this.logEvent('view_gem_cta')
      void this.#deps.dialogs.gemCta(Math.trunc(balanceOf(this.#gemWallet) ?? 0))
    })
  }

  openBattleInfo(): void {
    void this.#deps.dialogs.battleInfo()
  }

  openPracticeInfo(): void {
    void this.#deps.dialogs.practiceInfo().then((play) => {
      if (play) void this.practiceGame()
    })
  }

  async showIntro(): Promise<void> {
    try {
      const seen = await this.#deps.storage.read(PrefKeys.gameDetailIntro)
      if (seen === PREF_PRESENTED || this.isDisposed) return
      void this.#deps.dialogs.stakingIntro()
      await this.#deps.storage.write(PrefKeys.gameDetailIntro)
    } catch (error) {
      logger.e(`The staking intro failed: ${errorKind(error)}`)
    }
  }

  // Both streams end with the screen: a reload of the wallet list, or a balance change.
  listenWalletUpdates(): void {
    const { walletUpdateController, walletsLoadedController } = this.#deps.session
    const reread = (value: boolean) => {
      if (value) void this.#readWallets()
    }
    this.cancelOnDispose(walletUpdateController.listen(reread))
    this.cancelOnDispose(walletsLoadedController.listen(reread))
  }

  logEvent(name: string, extra: Record<string, string | number> = {}): void {
    void this.#deps.analytics.logEvent(name, {
      parameters: { 'screen/url': 'Game Detail View', gameId: this.#game?.id ?? '', ...extra },
    })
  }

  setScreen(name: string, extra: Record<string, string | number> = {}): void {
    void this.#deps.analytics.setCurrentScreen(
      { gameId: this.#game?.id ?? '', ...extra },
      GAME_DETAILS_SCREEN_CLASS,
      name,
    )
  }

  async #readWallets(): Promise<void> {
    const wallets = this.#deps.walletStore.wallets
    if (wallets.length === 0) return
    this.#gemWallet = wallets.find((w) => w.asset === 'GEM')
    this.#zltWallet = wallets.find((w) => w.asset === 'ZLT')
    this.notifyListeners()
  }

  async #loadStakes(): Promise<void> {
    if (this.#stakeOptions.length > 0) return
    const result = await this.#deps.games.getGameStakingOption()
    result.when({
      success: (list) => {
        this.#stakeOptions = list.records
        this.#deps.session.stakingOptions = [...list.records]
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // An answer without a game address is as good as none: the browser needs one.
  async #createPractice(): Promise<void> {
    const game = this.#game
    if (game?.id === undefined) {
      this.#practiceState = 'failed'
      return
    }
    this.#practiceState = 'loading'
    this.notifyListeners()
    const result = await this.#deps.games.getPracticeGameUrl(game.id)
    result.when({
      success: (entry) => {
        this.#practiceUrl = entry.gamePlayUrl ?? ''
      },
      failure: () => undefined,
    })
    this.#practiceState = this.#practiceUrl === '' ? 'failed' : 'ready'
    this.notifyListeners()
  }
}

const logFailure = (what: string) => (error: unknown) =>
  logger.e(`${what} could not be opened: ${errorKind(error)}`)
