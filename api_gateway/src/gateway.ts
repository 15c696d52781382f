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

  getWalletsFiatChannelsClient(): WalletsFiatChannelsClient {
    return new WalletsFiatChannelsClient(this.httpClient, this.serializers)
  }
}
