// Every backend record and enumeration that the registry holds, by name in character-code order.
// A new model file adds its import and its entry here; model files never import the registry.
import { AccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info'
import { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import { BlockchainNetwork } from '@/api_gateway/src/model/blockchain_network'
import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import { Currency } from '@/api_gateway/src/model/currency'
import { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
import { GemResponse } from '@/api_gateway/src/model/gem_response'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { PurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list'
import { PurchasePlanListAllOf } from '@/api_gateway/src/model/purchase_plan_list_all_of'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TokenDetails } from '@/api_gateway/src/model/token_details'
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import { TransactionHistoryListAllOf } from '@/api_gateway/src/model/transaction_history_list_all_of'
import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { WalletList } from '@/api_gateway/src/model/wallet_list'
import { WalletsSvcPagedItems } from '@/api_gateway/src/model/wallets_svc_paged_items'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

export const generatedTypes: readonly AnyWireType[] = [
  AccountBalanceInfo,
  AssetBlockchainTokens,
  BlockchainNetwork,
  CashOutRequestDto,
  Currency,
  CurrencyExchangeRateResponse,
  DepositAddress,
  ErrorMessageDto,
  FiatChannel,
  FiatChannelList,
  GemResponse,
  InitiateFiatChannelDepositDto,
  InitiateFiatChannelTransactionResponse,
  InitiateFiatChannelWithdrawalDto,
  InitiateWithdrawalDto,
  PagedItems,
  PagedItemsAllOf,
  Paging,
  PurchasePlan,
  PurchasePlanList,
  PurchasePlanListAllOf,
  StatusDto,
  TokenDetails,
  TokenNetwork,
  TopUpRequestDto,
  TransactionHistory,
  TransactionHistoryList,
  TransactionHistoryListAllOf,
  TransactionStatus,
  TransactionType,
  Wallet,
  WalletList,
  WalletsSvcPagedItems,
]
