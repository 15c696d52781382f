/*
 * Turns what the screens ask about games, duels, leaderboards, past activities and gameplay logs
 * into calls on the API clients. Callers work against the abstract class; the implementation picks
 * the client for each operation, passes the arguments on and runs the call inside
 * `apiResultsHandler`, whose `ApiResult` goes back unchanged. The clients come from one gateway
 * through private getters that keep what they fetched, and no answer is stored here. Paged
 * operations send just the `nextPage` of the pagination they are given, so moving on to another
 * page is left to the caller.
 */
import type { ActivitiesActivitiesClient } from '@/api_gateway/src/api/activities_activities_client'
import type { GameplayLogsLogsClient } from '@/api_gateway/src/api/gameplay_logs_logs_client'
import type { GamesGamesClient } from '@/api_gateway/src/api/games_games_client'
import type { TournamentsDefaultsClient } from '@/api_gateway/src/api/tournaments_defaults_client'
import type { TournamentsTournamentsClient } from '@/api_gateway/src/api/tournaments_tournaments_client'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import type { GameList } from '@/api_gateway/src/model/game_list'
import type { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import type { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import type { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import type { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import type { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import type { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import type { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { ApiClient } from '@/app/src/core/api/api_client'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { locator } from '@/app/src/core/app/locator'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'

/** The popular and top lists are always three games long; the clients fix the size. */
export type ShortListSize = 3

/**
 * Every games and tournaments request of the screens. Each operation answers a result and never
 * throws.
 */
export abstract class GameService {
  abstract getAllGames(pagination: PaginationModel): Promise<ApiResult<GameList>>
  abstract getTopGames(count: ShortListSize): Promise<ApiResult<UserTopGameList>>
  abstract getPopularGames(count: ShortListSize): Promise<ApiResult<PopularGameList>>
  abstract getGameStakingOption(): Promise<ApiResult<StakeOptionList>>
  abstract getPracticeGameUrl(gameId: string): Promise<ApiResult<PracticeGameEntry>>
  abstract playGame(
    currency: StakeCurrency,
    gameId: string,
    stakeOptionId: number,
  ): Promise<ApiResult<TournamentEntry>>
  abstract getEntryDetails(entryId: string): Promise<ApiResult<TournamentEntry>>
  abstract cancelTournamentEntry(entryId: string): Promise<ApiResult<StatusDto>>
  /**
   * The pagination comes first here but last in `getLeaderBoardList`; an override has to keep each
   * order, because callers pass these by position.
   */
  abstract getParticipatingTournaments(
    pagination: PaginationModel,
    tournamentId: string,
  ): Promise<ApiResult<TournamentParticipantList>>
  abstract getLeaderBoardList(
    gameId: string,
    type: LeaderboardGroup,
    pagination: PaginationModel,
  ): Promise<ApiResult<LeaderBoardList>>
  abstract getPastActivities(pagination: PaginationModel): Promise<ApiResult<UserActivitiesList>>
  /** The entry id comes from the game page; the client puts it into the path as one segment. */
  abstract logGameEvent(
    entryId: string,
    request: GameplayLogRequest,
  ): Promise<ApiResult<GameplayLog>>
}

/**
 * Answers are not kept between calls: asking twice goes to the client twice, and only the client
 * objects are reused.
 */
export class GameServiceImpl extends GameService {
  readonly #gateway: DizoveroduZeltoApiGateway
  /**
   * These five fields stay undefined until the matching getter first runs. Methods must go through
   * the getters, since a field read directly may hold no client yet.
   */
  #gamesClient: GamesGamesClient | undefined
  #logsClient: GameplayLogsLogsClient | undefined
  #tournamentsClient: TournamentsTournamentsClient | undefined
  #defaultsClient: TournamentsDefaultsClient | undefined
  #activitiesClient: ActivitiesActivitiesClient | undefined

  // Each client is asked for on its first use and kept for the service's life: the games home
  // makes this service in the shell's first frame, which would otherwise load every client's
  // code and records.
  constructor(gateway: DizoveroduZeltoApiGateway = locator.get(ApiClient).gateway) {
    // A derived class has no `this` before `super()` returns, so the gateway can only be stored
    // afterwards.
    super()
    this.#gateway = gateway
  }

  get #games(): GamesGamesClient {
    // `??=` calls the gateway only while the field is undefined and stores what it returns. Two
    // `getAllGames` calls therefore fetch the client once, and the second reuses it. The four
    // getters below work the same way.
    return (this.#gamesClient ??= this.#gateway.getGamesGamesClient())
  }

  get #logs(): GameplayLogsLogsClient {
    return (this.#logsClient ??= this.#gateway.getGameplayLogsLogsClient())
  }

  get #tournaments(): TournamentsTournamentsClient {
    return (this.#tournamentsClient ??= this.#gateway.getTournamentsTournamentsClient())
  }

  get #defaults(): TournamentsDefaultsClient {
    return (this.#defaultsClient ??= this.#gateway.getTournamentsDefaultsClient())
  }

  get #activities(): ActivitiesActivitiesClient {
    return (this.#activitiesClient ??= this.#gateway.getActivitiesActivitiesClient())
  }

  getAllGames(pagination: PaginationModel): Promise<ApiResult<GameList>> {
    // The arrow function delays both the getter and the request until the handler runs it, so an
    // error while the client is being fetched arises inside the handler too and not in the caller.
    // Calling the client outside the arrow would lose that.
    return apiResultsHandler(() => this.#games.getAllGames(pagination.nextPage))
  }

  /**
   * The count is accepted for the sake of the abstract signature and does not reach the request.
   * Its type admits only 3, so widening `ShortListSize` would change nothing in what is asked for.
   */
  getTopGames(_count: ShortListSize = 3): Promise<ApiResult<UserTopGameList>> {
    return apiResultsHandler(() => this.#games.getMyTopGames())
  }

  getPopularGames(_count: ShortListSize = 3): Promise<ApiResult<PopularGameList>> {
    return apiResultsHandler(() => this.#games.getAllPopularGames())
  }

  getGameStakingOption(): Promise<ApiResult<StakeOptionList>> {
    // Stake options, practice games and leaderboards go through the defaults client, while entries
    // and participants go through the tournaments client.
    return apiResultsHandler(() => this.#defaults.getStakeOptions())
  }

  // The request records are made inside the handler, so a missing field is a failure result.
  getPracticeGameUrl(gameId: string): Promise<ApiResult<PracticeGameEntry>> {
    return apiResultsHandler(() =>
      this.#defaults.playPracticeGame(
        PlayPracticeGameDto((b) => {
          // The builder callback runs while the record is being made, so the id is set before the
          // record is handed to `playPracticeGame`.
          b.gameId = gameId
        }),
      ),
    )
  }

  playGame(
    currency: StakeCurrency,
    gameId: string,
    stakeOptionId: number,
  ): Promise<ApiResult<TournamentEntry>> {
    return apiResultsHandler(() =>
      this.#tournaments.enterDuel(
        EnterDuelDto((b) => {
          // The fields are set by name, so the order of the three parameters has no bearing on the
          // request. The stake is sent as the id of an option, not as an amount.
          b.gameId = gameId
          b.stakeOptionId = stakeOptionId
          b.currency = currency
        }),
      ),
    )
  }

  getEntryDetails(entryId: string): Promise<ApiResult<TournamentEntry>> {
    return apiResultsHandler(() => this.#tournaments.getEntryDetail(entryId))
  }

  cancelTournamentEntry(entryId: string): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() => this.#tournaments.cancelTournamentEntry(entryId))
  }

  getParticipatingTournaments(
    pagination: PaginationModel,
    tournamentId: string,
  ): Promise<ApiResult<TournamentParticipantList>> {
    // The client takes the tournament id first and the page second, the reverse of this method's
    // own parameters.
    return apiResultsHandler(() =>
      this.#tournaments.getTournamentParticipants(tournamentId, pagination.nextPage),
    )
  }

  getLeaderBoardList(
    gameId: string,
    type: LeaderboardGroup,
    pagination: PaginationModel,
  ): Promise<ApiResult<LeaderBoardList>> {
    return apiResultsHandler(() => this.#defaults.getLeaderBoard(gameId, type, pagination.nextPage))
  }

  getPastActivities(pagination: PaginationModel): Promise<ApiResult<UserActivitiesList>> {
    return apiResultsHandler(() => this.#activities.getUserActivities(pagination.nextPage))
  }

  logGameEvent(entryId: string, request: GameplayLogRequest): Promise<ApiResult<GameplayLog>> {
    // The caller has already built this request record, so an error in building it arises on the
    // caller's side, unlike the records that `playGame` and `getPracticeGameUrl` make inside the
    // handler.
    return apiResultsHandler(() => this.#logs.logEvent(entryId, request))
  }
}
