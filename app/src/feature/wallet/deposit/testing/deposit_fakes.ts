// Tests only: the wallet fakes with the deposit and withdrawal calls answered.
import type { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import type { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import type { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
import type { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { ApiResult } from '@/app/src/core/api/api_result'
import type { NavigationService } from '@/app/src/core/services/navigation_service'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import type { WalletService } from '@/app/src/core/services/wallet_service'
import type { FiatWithdrawalRequestModel } from '@/app/src/core/model/fiat_withdrawal_request_model'
import type { WalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'
import {
  FakeWalletService,
  registerWalletFakes,
} from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import {
  channelList,
  depositAddress,
  ethereum,
  paymentPage,
  tokenList,
  usdt,
} from './deposit_fixtures'

/**
 * Every wallet call below goes through two steps: it adds a line to the inherited calls list, then
 * hands over to a jest.fn field that a test can reprogram. The defaults are successful results, so
 * a test sets only the answer it cares about.
 */
class FakeDepositWalletService extends FakeWalletService {
  readonly tokens = jest.fn(
    async () => ApiResult.success(tokenList([usdt])) as ApiResult<AssetBlockchainTokens>,
  )
  /**
   * The code passed in is ignored by default: a request for the Polygon network still gets the
   * Ethereum record, unless the test sets another answer.
   */
  readonly address = jest.fn(
    async (_code: string) =>
      ApiResult.success(depositAddress(ethereum)) as ApiResult<DepositAddress>,
  )
  readonly channels = jest.fn(
    async () => ApiResult.success(channelList([])) as ApiResult<FiatChannelList>,
  )
  /**
   * Deposit and withdrawal open pages with different endings, 1 and 2, so a test can tell which of
   * the two calls supplied the page.
   */
  readonly deposit = jest.fn(
    async (_amount: number, _channelId: number) =>
      ApiResult.success(
        paymentPage('http://pay.test/1'),
      ) as ApiResult<InitiateFiatChannelTransactionResponse>,
  )
  readonly withdrawal = jest.fn(
    async (_request: FiatWithdrawalRequestModel) =>
      ApiResult.success(
        paymentPage('http://pay.test/2'),
      ) as ApiResult<InitiateFiatChannelTransactionResponse>,
  )

  // The plain fake refuses these calls; here they answer what each test sets.
  constructor() {
    super()
    // The fields above are initialised once super() has returned, so they exist by now. The arrow
    // functions look them up on this only when called.
    const calls: DepositCalls = {
      getAssetNetworkTokens: () => {
        this.calls.push('tokens')
        return this.tokens()
      },
      getDepositAddress: (code) => {
        this.calls.push(`address ${code}`)
        return this.address(code)
      },
      getFiatChannels: () => {
        this.calls.push('channels')
        return this.channels()
      },
      initiateFiatDeposit: (amount, channelId) => {
        this.calls.push(`deposit ${amount} ${channelId}`)
        return this.deposit(amount, channelId)
      },
      initiateFiatWithdrawal: (request) => {
        // The line is written before the mock runs, so a call that rejects is still on record.
        // Amount 50, channel 3 and code 1234 give "withdrawal 50 3 1234".
        this.calls.push(`withdrawal ${request.amount} ${request.channelId} ${request.otp}`)
        return this.withdrawal(request)
      },
    }
    // Own properties of the instance win over methods on the base prototype, which is how these
    // five take effect.
    Object.assign(this, calls)
  }
}

/**
 * Picking from WalletService has the compiler check the five signatures against the real service.
 */
type DepositCalls = Pick<
  WalletService,
  | 'getAssetNetworkTokens'
  | 'getDepositAddress'
  | 'getFiatChannels'
  | 'initiateFiatDeposit'
  | 'initiateFiatWithdrawal'
>

export type DepositFakes = WalletFakes & {
  wallets: FakeDepositWalletService
}

// The wallet fakes, with these two in the locator in place of the plain ones.
export function registerDepositFakes(): DepositFakes {
  const navigation = new FakeNavigation()
  // The cast through unknown switches off the check of the fake against NavigationService, so a
  // method the fake lacks shows only when a test calls it.
  const fakes = registerWalletFakes({ navigation: navigation as unknown as NavigationService })
  // Object.assign changes and returns the same fakes object, running any setter it has; a spread
  // into a new object would not.
  return Object.assign(fakes, { wallets: new FakeDepositWalletService(), navigation })
}
