/*
 * Ties the resource clients of the backend to one HTTP client and one serializer registry. The
 * constructor stores both and appends the interceptors to the HTTP client; after that each factory
 * only passes the two stored references to a new resource client. Interceptors therefore apply to
 * requests of every client made here, whenever it was made, because they sit on the shared HTTP
 * client and not on the resource clients.
 */
import { UsersAuthsClient } from '@/api_gateway/src/api/users_auths_client'
import { UsersAccountsClient } from '@/api_gateway/src/api/users_accounts_client'
import { UsersAvatarsClient } from '@/api_gateway/src/api/users_avatars_client'
import { UsersPreferencesClient } from '@/api_gateway/src/api/users_preferences_client'
import { UsersNotificationsClient } from '@/api_gateway/src/api/users_notifications_client'
import { ComplianceKycsClient } from '@/api_gateway/src/api/compliance_kycs_client'
import { ReferrersReferralsClient } from '@/api_gateway/src/api/referrers_referrals_client'
import { ActivitiesActivitiesClient } from '@/api_gateway/src/api/activities_activities_client'
import { GameplayLogsLogsClient } from '@/api_gateway/src/api/gameplay_logs_logs_client'
import { GamesGamesClient } from '@/api_gateway/src/api/games_games_client'
import { TasksStreaksClient } from '@/api_gateway/src/api/tasks_streaks_client'
import { TournamentsDefaultsClient } from '@/api_gateway/src/api/tournaments_defaults_client'
import { TournamentsTournamentsClient } from '@/api_gateway/src/api/tournaments_tournaments_client'
import { WalletsAccountsClient } from '@/api_gateway/src/api/wallets_accounts_client'
import { WalletsExchangeRatesClient } from '@/api_gateway/src/api/wallets_exchange_rates_client'
import { WalletsFiatChannelsClient } from '@/api_gateway/src/api/wallets_fiat_channels_client'
import { WalletsGemsClient } from '@/api_gateway/src/api/wallets_gems_client'
import { WalletsPlansClient } from '@/api_gateway/src/api/wallets_plans_client'
import { WalletsTransactionsClient } from '@/api_gateway/src/api/wallets_transactions_client'
import type { HttpClient, HttpInterceptor } from '@/api_gateway/src/http_client'
import type { Serializers } from '@/api_gateway/src/serializer_contract'

// The root of the backend client. It keeps the HTTP client and the registry and makes a new
// resource client on every factory call; nothing is cached.
export class DizoveroduZeltoApiGateway {
  /**
   * Public and readonly: the reference cannot be reassigned through the type, but the object
   * behind it is the caller's own and stays mutable, as the constructor shows by adding to its
   * interceptors.
   */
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
    // This changes the HTTP client that was passed in and does not look for duplicates. Building a
    // second gateway on the same HTTP client with the same list would append them again, and each
    // would then run twice per request. Interceptors added earlier by the caller keep their place
    // in front.
    httpClient.interceptors.addAll(interceptors)
  }

  /**
   * The pattern that the factories below repeat: HTTP client first, registry second, no other
   * argument. A new resource needs its import and one more such method; a subclass can add one in
   * the same way, since both fields are visible to it.
   */
  getUsersAuthsClient(): UsersAuthsClient {
    return new UsersAuthsClient(this.httpClient, this.serializers)
  }

  /**
   * Two calls give two distinct objects, so a caller that compares clients by identity, for
   * instance as a hook dependency, has to keep the one it got.
   */
  getUsersAccountsClient(): UsersAccountsClient {
    return new UsersAccountsClient(this.httpClient, this.serializers)
  }

  getUsersAvatarsClient(): UsersAvatarsClient {
    return new UsersAvatarsClient(this.httpClient, this.serializers)
  }

  getUsersPreferencesClient(): UsersPreferencesClient {
    return new UsersPreferencesClient(this.httpClient, this.serializers)
  }

  getUsersNotificationsClient(): UsersNotificationsClient {
    return new UsersNotificationsClient(this.httpClient, this.serializers)
  }

  getComplianceKycsClient(): ComplianceKycsClient {
    return new ComplianceKycsClient(this.httpClient, this.serializers)
  }

  getReferrersReferralsClient(): ReferrersReferralsClient {
    return new ReferrersReferralsClient(this.httpClient, this.serializers)
  }

  getActivitiesActivitiesClient(): ActivitiesActivitiesClient {
    return new ActivitiesActivitiesClient(this.httpClient, this.serializers)
  }

  /**
   * The client receives the two references and not the gateway itself, so it does not depend on
   * the gateway object after this call.
   */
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

  /**
   * Clients of the wallet group are separate objects like the others; what they have in common is
   * only the HTTP client and registry handed to them here.
   */
  getWalletsAccountsClient(): WalletsAccountsClient {
    return new WalletsAccountsClient(this.httpClient, this.serializers)
  }
  getWalletsGemsClient(): WalletsGemsClient {
    return new WalletsGemsClient(this.httpClient, this.serializers)
  }
  getWalletsExchangeRatesClient(): WalletsExchangeRatesClient {
    return new WalletsExchangeRatesClient(this.httpClient, this.serializers)
  }
  getWalletsPlansClient(): WalletsPlansClient {
    return new WalletsPlansClient(this.httpClient, this.serializers)
  }
  getWalletsTransactionsClient(): WalletsTransactionsClient {
    return new WalletsTransactionsClient(this.httpClient, this.serializers)
  }
  /**
   * The fields are read at the time of the call, which is why a factory needs the gateway as its
   * receiver: detached from it, `this` would be undefined and the call would throw.
   */
  getWalletsFiatChannelsClient(): WalletsFiatChannelsClient {
    return new WalletsFiatChannelsClient(this.httpClient, this.serializers)
  }
}
