import type { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { GameService } from '@/app/src/core/services/game_service'

export class IsLoadingLeaderBoard {}

export type LeaderboardDeps = { games: Pick<GameService, 'getLeaderBoardList'> }

// A game's leaderboard for one period, paged. The card and the full screen each have one.
export class LeaderboardViewModel extends ViewModel {
  readonly #deps: LeaderboardDeps
  #total = '0'
  #tab: LeaderboardGroup = 'TODAY'
  #rows: readonly LeaderBoard[] = []
  #pagination = new PaginationModel()
  #game: TournamentsSvcGame | undefined
  // Grows with every request; an answer for an earlier tab or page is dropped.
  #request = 0

  constructor(deps: Partial<LeaderboardDeps> = {}) {
    super()
    this.#deps = { games: deps.games ?? locator.get(GameService) }
  }

  get totalText(): string {
    return this.#total
  }

  get tab(): LeaderboardGroup {
    return this.#tab
  }

  set tab(value: LeaderboardGroup) {
    this.#tab = value
    this.#pagination = new PaginationModel()
    this.notifyListeners()
    void this.getLeaderboardList()
  }

  get rows(): readonly LeaderBoard[] {
    return this.#rows
  }

  get isMaxLeaderboard(): boolean {
    return this.#rows.length > 0 && this.#rows.length >= this.#pagination.totalItems
  }

  // Paging ends by count: the backend's next page is not trusted to stop.
  get hasMore(): boolean {
    return this.#rows.length < this.#pagination.totalItems
  }

  async onSetup(game: TournamentsSvcGame): Promise<void> {
    this.#game = game
    await this.getLeaderboardList()
  }

  async getLeaderboardList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    const gameId = this.#game?.id
    if (gameId === undefined) return true
    const request = ++this.#request
    this.setBusyForObject(IsLoadingLeaderBoard, true)
    try {
      const result = await this.#deps.games.getLeaderBoardList(gameId, this.#tab, this.#pagination)
      if (request !== this.#request) return true
      result.when({
        success: (page) => {
          if (page.totalItems === undefined) return
          this.#pagination = new PaginationModel({
            totalItems: page.totalItems,
            nextPage: page.nextPage ?? 1,
            previousPage: page.previousPage ?? 1,
          })
          this.#total = String(page.totalItems)
          this.#rows = loadMore ? [...this.#rows, ...page.records] : page.records
        },
        failure: () => undefined,
      })
    } finally {
      if (request === this.#request) this.setBusyForObject(IsLoadingLeaderBoard, false)
    }
    return true
  }
}
