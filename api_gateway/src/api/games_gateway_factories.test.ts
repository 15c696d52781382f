/*
 * One rule is checked for five factory methods of the gateway: two calls give two separate clients
 * of the expected class, and both hold the very HTTP client and serializer registry the gateway
 * was built with. Each table row supplies a title, a class and a call, and one test body serves
 * them all.
 */
import { GameplayLogsLogsClient } from '@/api_gateway/src/api/gameplay_logs_logs_client'
import { GamesGamesClient } from '@/api_gateway/src/api/games_games_client'
import { TasksStreaksClient } from '@/api_gateway/src/api/tasks_streaks_client'
import { TournamentsDefaultsClient } from '@/api_gateway/src/api/tournaments_defaults_client'
import { TournamentsTournamentsClient } from '@/api_gateway/src/api/tournaments_tournaments_client'
import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import { standardSerializers } from '@/api_gateway/src/serializers'

/**
 * The tests build clients without sending a request, so no server needs to listen here. The
 * constant is kept so that its identity can be compared later.
 */
const http = new AxiosHttpClient({ baseUrl: 'http://127.0.0.1:9' })
const gateway = new DizoveroduZeltoApiGateway(http, standardSerializers, [])

test.each([
  ['getGamesGamesClient', GamesGamesClient, () => gateway.getGamesGamesClient()],
  [
    'getTournamentsTournamentsClient',
    TournamentsTournamentsClient,
    () => gateway.getTournamentsTournamentsClient(),
  ],
  [
    'getTournamentsDefaultsClient',
    TournamentsDefaultsClient,
    () => gateway.getTournamentsDefaultsClient(),
  ],
  ['getGameplayLogsLogsClient', GameplayLogsLogsClient, () => gateway.getGameplayLogsLogsClient()],
  ['getTasksStreaksClient', TasksStreaksClient, () => gateway.getTasksStreaksClient()],
] as const)(
  '%s makes a new client on every call, sharing the HTTP client and registry',
  (_name, kind, make) => {
    // The row holds a function and not a finished client, so that the factory can run twice.
    const first = make()
    const second = make()
    expect(first).toBeInstanceOf(kind)
    // `toBe` compares identity, so two clients with equal contents still count as different.
    expect(second).not.toBe(first)
    for (const client of [first, second]) {
      expect(client.httpClient).toBe(http)
      expect(client.serializers).toBe(standardSerializers)
    }
  },
)
