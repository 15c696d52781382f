import type { Game } from '@/api_gateway/src/model/game'
import type { PopularGame } from '@/api_gateway/src/model/popular_game'
import type { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { errorKind, logger } from '@/app/src/core/utils/logger'

const GAMES_HOME_SCREEN_CLASS = 'GameHomeView'
const DASHBOARD_SCREEN = 'dashboard_screen'
const VIEW_GAMES_SCREEN = 'view_games_screen'

export type GameHomeDeps = {
  games: Pick<GameService, 'getAllGames' | 'getPopularGames' | 'getTopGames'>
  wallets: Pick<WalletService, 'fetchGem'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
  session: Pick<InMemory, 'walletUpdateController' | 'activityUpdateController'>
}

// The games home: the player's top games, the popular games and the first page of the
// catalogue. Each list keeps what it showed when its load fails; nothing is reported.
export class GameHomeViewModel extends ViewModel {
  readonly #deps: GameHomeDeps
  #topGames: readonly UserTopGame[] = []
  #allGames: readonly Game[] = []
  #popularGames: readonly PopularGame[] = []
  #pagination = new PaginationModel()
  #refreshing = false

  constructor(deps: Partial<GameHomeDeps> = {}) {
    super()
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      wallets: deps.wallets ?? locator.get(WalletService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      session: deps.session ?? locator.get(InMemory),
    }
    // The skeleton from the first render: the set-up starts once the view is laid out, and the
    // full column drawn before it would mount the balance chip for one render only.
    this.setBusy(true)
  }

  get topGames(): readonly UserTopGame[] {
    return this.#topGames
  }

  get allGames(): readonly Game[] {
    return this.#allGames
  }

  get popularGames(): readonly PopularGame[] {
    return this.#popularGames
  }

  // A pull's reload is running; the lists on screen stay until the answers replace them.
  get isRefreshing(): boolean {
    return this.#refreshing
  }

  // The skeleton stays until the GEM balance and all three lists have answered.
  async onSetup(): Promise<void> {
    // A play (a practice's end, a battle's results) is announced on the activity stream; the
    // games played most follow it.
    this.cancelOnDispose(
      this.#deps.session.activityUpdateController.listen(() => void this.getTopGames()),
    )
    this.setBusy(true)
    try {
      await this.#deps.wallets.fetchGem()
      await this.initializerEvents({ ptr: false })
      this.setScreen(DASHBOARD_SCREEN)
      this.setScreen(VIEW_GAMES_SCREEN)
    } catch (error) {
      logger.e(`The games home could not load: ${errorKind(error)}`)
    } finally {
      this.setBusy(false)
    }
  }

  // `ptr` is true for a pull to refresh: the wallet screens reload on true, and ignore the
  // false of the first set-up.
  async initializerEvents({ ptr = true }: { ptr?: boolean } = {}): Promise<void> {
    if (ptr) this.#setRefreshing(true)
    try {
      this.#deps.session.walletUpdateController.add(ptr)
      this.#pagination = new PaginationModel()
      const loads = await Promise.allSettled([
        this.getAllGames(),
        this.getAllPopular(),
        this.getTopGames(),
      ])
      for (const load of loads) {
        if (load.status === 'rejected') {
          logger.e(`A games home list could not load: ${errorKind(load.reason)}`)
        }
      }
    } finally {
      if (ptr) this.#setRefreshing(false)
    }
  }

  async getTopGames(): Promise<void> {
    const result = await this.#deps.games.getTopGames(3)
    result.when({
      success: (list) => {
        this.#topGames = list.records
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  async getAllPopular(): Promise<void> {
    const result = await this.#deps.games.getPopularGames(3)
    result.when({
      success: (list) => {
        this.#popularGames = list.records
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // Only the first page is ever shown: nothing asks for the next one. An answer without a total
  // is not a page and leaves the list as it was.
  async getAllGames(): Promise<boolean> {
    const result = await this.#deps.games.getAllGames(this.#pagination)
    result.when({
      success: (page) => {
        if (page.totalItems === undefined) return
        this.#allGames = page.records
        this.#pagination = PaginationModel.afterPage(page, page.records.length)
      },
      failure: () => undefined,
    })
    this.notifyListeners()
    return true
  }

  setScreen(name: string): void {
    void this.#deps.analytics.setCurrentScreen({}, GAMES_HOME_SCREEN_CLASS, name)
  }

  #setRefreshing(value: boolean): void {
    this.#refreshing = value
    this.notifyListeners()
  }
}
