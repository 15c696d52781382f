import { GameplayLogsLogsClient } from '@/api_gateway/src/api/gameplay_logs_logs_client'
import { GamesGamesClient } from '@/api_gateway/src/api/games_games_client'
import { TasksStreaksClient } from '@/api_gateway/src/api/tasks_streaks_client'
import { TournamentsDefaultsClient } from '@/api_gateway/src/api/tournaments_defaults_client'
import { TournamentsTournamentsClient } from '@/api_gateway/src/api/tournaments_tournaments_client'
import type { HttpClient, HttpInterceptor } from '@/api_gateway/src/http_client'
import type { Serializers } from '@/api_gateway/src/serializer_contract'

// The root of the backend client. It keeps the HTTP client and the registry and makes a new
// resource client on every factory call; nothing is cached.
export class DizoveroduZeltoApiGateway {
  readonly httpClient: HttpClient
  readonly serializers: Serializers

  // The interceptors are appended here and only here, so each runs once per request.
  constructor(
    httpClient: HttpClient,
    serializers: Serializers,
    interceptors: readonly HttpInterceptor[],
  ) {
    this.httpClient = httpClient
    this.serializers = serializers
    httpClient.interceptors.addAll(interceptors)
  }

  getGamesGamesClient(): GamesGamesClient {
    return new GamesGamesClient(this.httpClient, this.serializers)
  }

  getTournamentsTournamentsClient(): TournamentsTournamentsClient {
    return new TournamentsTournamentsClient(this.httpClient, this.serializers)
  }

  getTournamentsDefaultsClient(): TournamentsDefaultsClient {
    return new TournamentsDefaultsClient(this.httpClient, this.serializers)
  }

  getGameplayLogsLogsClient(): GameplayLogsLogsClient {
    return new GameplayLogsLogsClient(this.httpClient, this.serializers)
  }

  getTasksStreaksClient(): TasksStreaksClient {
    return new TasksStreaksClient(this.httpClient, this.serializers)
  }
}
