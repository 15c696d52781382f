import type { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import type { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { locator } from '@/app/src/core/app/locator'
import { PagedList } from '@/app/src/core/model/paged_list'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { GameService } from '@/app/src/core/services/game_service'

export class IsLoadingLeaderBoard {}

export type LeaderboardDeps = { games: Pick<GameService, 'getLeaderBoardList'> }

// A game's leaderboard for one period, paged. The card and the full screen each have one.
export class LeaderboardViewModel extends ViewModel {
  #total = '0'
  #tab: LeaderboardGroup = 'TODAY'
  #game: TournamentsSvcGame | undefined
  // A new period reloads it, so an answer for an earlier period or page is dropped.
  readonly #list: PagedList<LeaderBoard, LeaderBoardList>

  constructor(deps: Partial<LeaderboardDeps> = {}) {
    super()
    const games = deps.games ?? locator.get(GameService)
    this.#list = new PagedList({
      // Only asked once a game with an id is set.
      fetch: (paging) => games.getLeaderBoardList(this.#game?.id ?? '', this.#tab, paging),
      // A page without its total says nothing of the board; what was shown stays.
      accepts: (page) => page.totalItems !== undefined,
      onPage: (page) => {
        this.#total = String(page.totalItems)
      },
      onChange: () => this.setBusyForObject(IsLoadingLeaderBoard, this.#list.isLoading),
    })
  }

  get totalText(): string {
    return this.#total
  }

  get tab(): LeaderboardGroup {
    return this.#tab
  }

  // The rows of the previous period stay until the new period's first page replaces them.
  set tab(value: LeaderboardGroup) {
    this.#tab = value
    this.notifyListeners()
    if (this.#hasGame) void this.#list.reload()
  }

  get rows(): readonly LeaderBoard[] {
    return this.#list.items
  }

  get isMaxLeaderboard(): boolean {
    return this.rows.length > 0 && this.#list.isFinished
  }

  // Paging ends by count: the backend's next page is not trusted to stop.
  get hasMore(): boolean {
    return !this.#list.isFinished
  }

  async onSetup(game: TournamentsSvcGame): Promise<void> {
    this.#game = game
    if (this.#hasGame) await this.#list.reload()
  }

  // False when the page failed: the list shows its retry row and asks for that page again.
  getLeaderboardList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    if (!this.#hasGame) return Promise.resolve(true)
    return loadMore ? this.#list.loadMore() : this.#list.reload()
  }

  get #hasGame(): boolean {
    return this.#game?.id !== undefined
  }
}
