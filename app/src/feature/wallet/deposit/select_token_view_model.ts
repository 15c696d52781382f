/*
 * Loads the available tokens and carries the user from token to network to the following screen.
 * SelectTokenViewModel handles the load and the token's tap, and pushes the network list with the
 * token and direction as props. The network's tap is a separate function that gets both again as
 * arguments, so it needs no live model. Services come from the locator unless passed in.
 */
import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'

import type { CryptoDirection } from './data/token_results_model'

/**
 * Each service is narrowed to the one method used here, so a substitute has to supply no more than
 * that.
 */
export type SelectTokenDeps = {
  navigation: Pick<NavigationService, 'push'>
  wallets: Pick<WalletService, 'getAssetNetworkTokens'>
  analytics: Pick<AnalyticsService, 'logEvent'>
}

/**
 * The names are written out since they follow no common pattern: one has select_a_token, the other
 * select_token. Record makes the compiler demand an entry for each direction.
 */
const tokenEvents: Record<CryptoDirection, string> = {
  CRYPTO_DEPOSIT: 'select_a_token_deposit',
  CRYPTO_WITHDRAWAL: 'select_token_withdrawal',
}

const networkEvents: Record<CryptoDirection, string> = {
  CRYPTO_DEPOSIT: 'select_a_network_deposit',
  CRYPTO_WITHDRAWAL: 'select_a_network_withdrawal',
}

// A network's tap: the road goes on with the token and the network, to the deposit address or
// the withdrawal form. The two lists stay on the stack under it.
export function onNetworkSelected(
  token: TokenDetails,
  network: TokenNetwork,
  direction: CryptoDirection,
  deps: Partial<Pick<SelectTokenDeps, 'navigation' | 'analytics'>> = {},
): void {
  const navigation = deps.navigation ?? locator.get(NavigationService)
  const analytics = deps.analytics ?? locator.get(AnalyticsService)
  // Logging is not awaited, so the next screen opens without waiting for it.
  void analytics.logEvent(networkEvents[direction])
  const next =
    direction === 'CRYPTO_DEPOSIT'
      ? navigation.push('DepositAddressView', { tokenResults: { token, network } })
      : navigation.push('WithdrawalWithAddressView', { token, network })
  next.catch(
    logOpenFailure(
      direction === 'CRYPTO_DEPOSIT' ? 'DepositAddressView' : 'WithdrawalWithAddressView',
    ),
  )
}

// The tokens that can be deposited or withdrawn; a tap leads on to the token's networks.
export class SelectTokenViewModel extends ViewModel {
  readonly #deps: SelectTokenDeps
  tokens: readonly TokenDetails[] = []
  direction: CryptoDirection = 'CRYPTO_DEPOSIT'

  constructor(deps: Partial<SelectTokenDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      wallets: deps.wallets ?? locator.get(WalletService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
    }
  }

  async onSetup(direction: CryptoDirection): Promise<void> {
    this.setBusy(true)
    this.direction = direction
    // The finally lowers the busy flag even if the call throws, as the loader would otherwise
    // stay; the error itself still reaches the caller.
    try {
      await this.#getNetworkTokens()
    } finally {
      this.setBusy(false)
    }
  }

  onTokenSelected(token: TokenDetails): void {
    const direction = this.direction
    this.logEvent(tokenEvents[direction])
    this.#deps.navigation
      .push('SelectNetworkView', { token, direction })
      .catch(logOpenFailure('SelectNetworkView'))
  }

  logEvent(name: string): void {
    void this.#deps.analytics.logEvent(name)
  }

  // A failed load leaves the list empty: the screen then says the way is not available.
  async #getNetworkTokens(): Promise<void> {
    const result = await this.#deps.wallets.getAssetNetworkTokens()
    result.when({
      success: (answer) => {
        this.tokens = answer.tokens
      },
      failure: () => undefined,
    })
    // Runs after success and failure alike, and still before onSetup clears the busy flag.
    this.notifyListeners()
  }
}
