/*
 * Turns calls from the screens into backend requests through one gateway client per area, and
 * hands each outcome back as an `ApiResult`. A method reads its client through a private getter
 * inside the callback it gives to `apiResultsHandler`, so making the client, building the request
 * record and sending it all happen under that handler. Calls that carry a money amount go through
 * `withAmount` first, which can answer with a failure before any of that runs. The wallets and GEM
 * fetches resolve to nothing and publish on two broadcasts. Shared state is the cached clients,
 * those broadcasts and the GEM expiry in the session.
 */
import type { ComplianceKycsClient } from '@/api_gateway/src/api/compliance_kycs_client'
import type { WalletsAccountsClient } from '@/api_gateway/src/api/wallets_accounts_client'
import type { WalletsExchangeRatesClient } from '@/api_gateway/src/api/wallets_exchange_rates_client'
import type { WalletsFiatChannelsClient } from '@/api_gateway/src/api/wallets_fiat_channels_client'
import type { WalletsGemsClient } from '@/api_gateway/src/api/wallets_gems_client'
import type { WalletsPlansClient } from '@/api_gateway/src/api/wallets_plans_client'
import type { WalletsTransactionsClient } from '@/api_gateway/src/api/wallets_transactions_client'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpResponse } from '@/api_gateway/src/http_client'
import type { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import type { Currency } from '@/api_gateway/src/model/currency'
import type { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import type { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import type { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
import type { GemResponse } from '@/api_gateway/src/model/gem_response'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import type { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import type { PurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list'
import { RequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import type { WalletList } from '@/api_gateway/src/model/wallet_list'
import { ApiClient } from '@/app/src/core/api/api_client'
import { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import type { Listenable } from '@/app/src/core/utils/broadcast'
import { logger } from '@/app/src/core/utils/logger'
import { checkMoneyAmount, USD_DECIMALS } from '@/app/src/core/utils/money'
import type { MoneyRules } from '@/app/src/core/utils/money'
import type { FiatWithdrawalRequestModel } from '@/app/src/core/model/fiat_withdrawal_request_model'
import type { WithdrawRequestModel } from '@/app/src/core/model/withdraw_request_model'

/** Screens listen; only the service adds. */
export type ResultStream<T> = Listenable<ApiResult<T>>

/** Where the wallet service keeps the GEM expiry: the session cache. */
export type GemExpiryHolder = Pick<InMemory, 'gemExpiryDate'>

/**
 * The one road from the screens to the wallet side of the backend. Every operation answers a
 * result and never throws; the wallets and GEM fetches publish theirs on a stream instead.
 */
export abstract class WalletService {
  /** Results of `fetchWallets`, to every listener present when each arrives; no replay. */
  abstract readonly getWalletsFromStream: ResultStream<WalletList>
  /** Results of `fetchGem`, likewise. */
  abstract readonly getGemFromStream: ResultStream<GemResponse>

  /**
   * The promise settles after the result has been added to the stream, and it says nothing about
   * success: a failed fetch also resolves, with the failure delivered to the listeners.
   */
  abstract fetchWallets(): Promise<void>
  /** On success also keeps the reply's expiry, absent included, in the session cache. */
  abstract fetchGem(): Promise<void>
  abstract getDepositAddress(tokenNetworkCode: string): Promise<ApiResult<DepositAddress>>
  abstract getAssetNetworkTokens(): Promise<ApiResult<AssetBlockchainTokens>>
  abstract getZltPurchasePlans(): Promise<ApiResult<PurchasePlanList>>
  /**
   * Takes a plan id and no amount, so nothing is checked locally and the price is not part of the
   * request.
   */
  abstract topUpZlt(planId: string): Promise<ApiResult<TransactionHistory>>
  abstract cashOutZlt(amount: number): Promise<ApiResult<TransactionHistory>>
  /** The backend has a rate for ZLT only. */
  abstract exchangeTo(
    currency: typeof Currency.ZLT,
  ): Promise<ApiResult<CurrencyExchangeRateResponse>>
  abstract getFiatChannels(): Promise<ApiResult<FiatChannelList>>
  /**
   * Both parameters are plain numbers, so swapped arguments still compile; the amount comes first,
   * then the channel.
   */
  abstract initiateFiatDeposit(
    amount: number,
    channelId: number,
  ): Promise<ApiResult<InitiateFiatChannelTransactionResponse>>
  abstract initiateFiatWithdrawal(
    request: FiatWithdrawalRequestModel,
  ): Promise<ApiResult<InitiateFiatChannelTransactionResponse>>
  abstract withdrawToAddress(request: WithdrawRequestModel): Promise<ApiResult<StatusDto>>
  /** The answer's `success` is true when that many USD need a verified identity. */
  abstract requiresKyc(usdAmount: number): Promise<ApiResult<StatusDto>>
  /** Without `currency` the history of every wallet; callers give at most one currency. */
  abstract getTransactionHistory(
    pagination: PaginationModel,
    options?: { readonly currency?: ReadonlySet<Currency> },
  ): Promise<ApiResult<TransactionHistoryList>>
}

/**
 * Limits decimals for the deposit, both withdrawals and the identity question. `cashOutZlt` passes
 * no rules, so this limit is not applied there.
 */
const USD: MoneyRules = { maxDecimals: USD_DECIMALS }

export class WalletServiceImpl extends WalletService {
  /**
   * Declared here as a `Broadcast` so the class can call `add`; code that holds the service as
   * `WalletService` sees the `Listenable` type. The instance is fixed for the service's life, so a
   * listener stays attached across repeated fetches.
   */
  readonly getWalletsFromStream = new Broadcast<ApiResult<WalletList>>()
  readonly getGemFromStream = new Broadcast<ApiResult<GemResponse>>()

  /**
   * Held for the service's life because the clients are requested from it later, not in the
   * constructor.
   */
  readonly #gateway: DizoveroduZeltoApiGateway
  /**
   * This field and the six client fields after it stay undefined until their getter is first read.
   * Methods should use the getter, since the field itself may still be empty.
   */
  #plansClient: WalletsPlansClient | undefined
  #transactionsClient: WalletsTransactionsClient | undefined
  #accountsClient: WalletsAccountsClient | undefined
  #gemsClient: WalletsGemsClient | undefined
  #fiatChannelsClient: WalletsFiatChannelsClient | undefined
  #exchangeRatesClient: WalletsExchangeRatesClient | undefined
  #kycClient: ComplianceKycsClient | undefined
  /**
   * Typed as a single property, so any object with `gemExpiryDate` can stand in for the full
   * cache. `fetchGem` writes to it and nothing in this class reads it back.
   */
  readonly #session: GemExpiryHolder

  // Each client is asked for on its first use and kept for the service's life: the games home
  // makes this service in the shell's first frame, which would otherwise load every client's
  // code and records.
  constructor(
    gateway: DizoveroduZeltoApiGateway = locator.get(ApiClient).gateway,
    session: GemExpiryHolder = locator.get(InMemory),
  ) {
    // `this` cannot be used before this call. The field initialisers run as it returns, so both
    // broadcasts exist before the gateway and session are assigned.
    super()
    this.#gateway = gateway
    this.#session = session
  }

  get #plans(): WalletsPlansClient {
    // `??=` calls the gateway when the field is still empty and stores what it returns; later
    // reads give back the same client. If the gateway throws, nothing is stored and the next read
    // tries again. The other client getters work the same way.
    return (this.#plansClient ??= this.#gateway.getWalletsPlansClient())
  }

  get #transactions(): WalletsTransactionsClient {
    return (this.#transactionsClient ??= this.#gateway.getWalletsTransactionsClient())
  }

  get #accounts(): WalletsAccountsClient {
    return (this.#accountsClient ??= this.#gateway.getWalletsAccountsClient())
  }

  get #gems(): WalletsGemsClient {
    return (this.#gemsClient ??= this.#gateway.getWalletsGemsClient())
  }

  get #fiatChannels(): WalletsFiatChannelsClient {
    return (this.#fiatChannelsClient ??= this.#gateway.getWalletsFiatChannelsClient())
  }

  get #exchangeRates(): WalletsExchangeRatesClient {
    return (this.#exchangeRatesClient ??= this.#gateway.getWalletsExchangeRatesClient())
  }

  get #kyc(): ComplianceKycsClient {
    return (this.#kycClient ??= this.#gateway.getComplianceKycsClient())
  }

  async fetchWallets(): Promise<void> {
    const result = await apiResultsHandler(() => this.#accounts.getAllMyWallets())
    // Added without looking inside, so a failure reaches the listeners just as a success does and
    // a waiting screen gets an answer either way.
    this.getWalletsFromStream.add(result)
  }

  async fetchGem(): Promise<void> {
    const result = await apiResultsHandler(() => this.#gems.getWalletGem())
    // Runs before the result is published, so a listener that reads `gemExpiryDate` when the GEM
    // arrives finds the expiry from that same reply. Publishing first could show it the previous
    // one.
    result.when({
      success: (gem) => {
        this.#session.gemExpiryDate = gem.expiresAt
      },
      // A failed fetch leaves the expiry from the last successful one in place; the failure itself
      // is still published below.
      failure: () => undefined,
    })
    this.getGemFromStream.add(result)
  }

  getDepositAddress(tokenNetworkCode: string): Promise<ApiResult<DepositAddress>> {
    return apiResultsHandler(() => this.#accounts.getDepositAddress(tokenNetworkCode))
  }

  getAssetNetworkTokens(): Promise<ApiResult<AssetBlockchainTokens>> {
    return apiResultsHandler(() => this.#accounts.getAssetNetworkTokens())
  }

  getZltPurchasePlans(): Promise<ApiResult<PurchasePlanList>> {
    return apiResultsHandler(() => this.#plans.listZltPurchasePlans())
  }

  // The request records are made inside the handler, so a missing field is a failure result.
  topUpZlt(planId: string): Promise<ApiResult<TransactionHistory>> {
    return apiResultsHandler(() =>
      this.#transactions.topUpZlt(
        TopUpRequestDto((b) => {
          b.planId = planId
        }),
      ),
    )
  }

  cashOutZlt(amount: number): Promise<ApiResult<TransactionHistory>> {
    // With undefined rules the amount is judged by the defaults of `checkMoneyAmount`, without the
    // USD decimals limit.
    return withAmount(amount, undefined, () =>
      this.#transactions.cashOutZlt(
        CashOutRequestDto((b) => {
          b.amount = amount
        }),
      ),
    )
  }

  exchangeTo(_currency: typeof Currency.ZLT): Promise<ApiResult<CurrencyExchangeRateResponse>> {
    // The request carries no currency; the parameter's type is what holds callers to ZLT.
    return apiResultsHandler(() => this.#exchangeRates.getCurrencyExchangeRate())
  }

  getFiatChannels(): Promise<ApiResult<FiatChannelList>> {
    return apiResultsHandler(() => this.#fiatChannels.getFiatChannels())
  }

  initiateFiatDeposit(
    amount: number,
    channelId: number,
  ): Promise<ApiResult<InitiateFiatChannelTransactionResponse>> {
    // The amount is tested before the record exists. For amount 0 and channel 3, `withAmount`
    // answers with a failure, the builder never runs and the fiat channels client is not even
    // created.
    return withAmount(amount, USD, () =>
      this.#fiatChannels.initiateFiatChannelDeposit(
        InitiateFiatChannelDepositDto((b) => {
          b.amount = amount
          b.channelId = channelId
        }),
      ),
    )
  }

  // The address is left out: a local-currency withdrawal is paid to the partner, not to one.
  initiateFiatWithdrawal(
    request: FiatWithdrawalRequestModel,
  ): Promise<ApiResult<InitiateFiatChannelTransactionResponse>> {
    // Goes through the fiat channels client and names a channel, whereas `withdrawToAddress` uses
    // the transactions client and names a token network and an address. Both send the one-time
    // code along with the amount.
    return withAmount(request.amount, USD, () =>
      this.#fiatChannels.initiateFiatChannelWithdrawal(
        InitiateFiatChannelWithdrawalDto((b) => {
          b.amount = request.amount
          b.channelId = request.channelId
          b.address = undefined
          b.otp = request.otp
        }),
      ),
    )
  }

  withdrawToAddress(request: WithdrawRequestModel): Promise<ApiResult<StatusDto>> {
    return withAmount(request.amount, USD, () =>
      this.#transactions.initiateWithdrawal(
        InitiateWithdrawalDto((b) => {
          b.amount = request.amount
          b.tokenNetworkCode = request.tokenNetworkCode
          b.otp = request.otp
          b.address = request.address
        }),
      ),
    )
  }

  requiresKyc(usdAmount: number): Promise<ApiResult<StatusDto>> {
    // A refused amount comes back as a failure, not as a success saying no identity is needed.
    // Callers must keep the two apart, or an invalid amount could pass for a cleared one.
    return withAmount(usdAmount, USD, () =>
      this.#kyc.requiresKyc(
        RequiresKycRequestDto((b) => {
          b.usdAmount = usdAmount
        }),
      ),
    )
  }

  getTransactionHistory(
    pagination: PaginationModel,
    options: { readonly currency?: ReadonlySet<Currency> } = {},
  ): Promise<ApiResult<TransactionHistoryList>> {
    // Of the pagination model, `nextPage` alone is sent. When `options` is omitted it defaults to
    // an empty object, so `currency` goes out as undefined and the history is not narrowed.
    return apiResultsHandler(() =>
      this.#transactions.getMyTransactionHistory(pagination.nextPage, options.currency),
    )
  }
}

// An amount that is not money (NaN, infinite, zero or less, a fraction of a cent) never goes
// out: the wire would carry "NaN" or a number the player never entered.
function withAmount<T>(
  amount: number,
  rules: MoneyRules | undefined,
  call: () => Promise<HttpResponse<T>>,
): Promise<ApiResult<T>> {
  // Must come before `call` is touched: `call` is a function that has not run yet, so a refusal
  // here leaves no request behind. An amount of -5, for example, ends in the branch below.
  const checked = checkMoneyAmount(amount, rules)
  if (!checked.ok) {
    logger.e(`Amount refused before sending: ${checked.error}`)
    // The refusal is a resolved promise holding a failure, so callers handle it in the same branch
    // as a failed request and need no catch. The specific reason goes to the log; the caller gets
    // the general `unableToProcess`.
    return Promise.resolve(ApiResult.failure(NetworkExceptions.unableToProcess()))
  }
  // Passed on uncalled, so an error thrown while the record is being built happens inside the
  // handler and not in the caller.
  return apiResultsHandler(call)
}
