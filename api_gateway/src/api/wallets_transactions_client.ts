/*
 * Describes four calls under /wallets/me/transactions as module-level operations and offers each
 * through a method that passes its operation to the inherited send. An operation fixes the verb,
 * path, answer type and bearer marking once at load, and the method adds just the query or body of
 * one call. The history call is a GET with a query; the other three POST a JSON body.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import { Currency } from '@/api_gateway/src/model/currency'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  jsonBody,
  optionalCollectionQuery,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { setOf, t } from '@/api_gateway/src/wire_types'

/**
 * Sent with each history request and not open to callers, so a page number counts in steps of this
 * size; another value would move entries to different pages.
 */
const HISTORY_PAGE_SIZE = 20

const getMyTransactionHistory = defineOperation({
  method: 'GET',
  path: '/wallets/me/transactions/history',
  query: {
    page: requiredQuery(t.integer),
    limit: constantQuery(t.integer, HISTORY_PAGE_SIZE),
    // The key once per member; left out without a set.
    currencies: optionalCollectionQuery(setOf(Currency)),
  },
  answer: TransactionHistoryList,
  security: 'bearer',
})

const topUpZlt = defineOperation({
  method: 'POST',
  path: '/wallets/me/transactions/top-up',
  body: jsonBody(TopUpRequestDto),
  answer: TransactionHistory,
  security: 'bearer',
})

const cashOutZlt = defineOperation({
  method: 'POST',
  path: '/wallets/me/transactions/cash-out',
  body: jsonBody(CashOutRequestDto),
  answer: TransactionHistory,
  security: 'bearer',
})

const initiateWithdrawal = defineOperation({
  method: 'POST',
  path: '/wallets/me/transactions/withdraw',
  body: jsonBody(InitiateWithdrawalDto),
  answer: StatusDto,
  security: 'bearer',
})

// The history and the money movements the player starts: top-up, cash-out, crypto withdrawal.
export class WalletsTransactionsClient extends ResourceClient {
  getMyTransactionHistory(
    page: number,
    currencies?: ReadonlySet<Currency>,
  ): Promise<HttpResponse<TransactionHistoryList>> {
    // The bare name is the module constant, not this method, which is reachable only through this.
    // The limit is not passed because the operation supplies it.
    return this.send(getMyTransactionHistory, { query: { page, currencies } })
  }

  // Answers the ZLT credit.
  topUpZlt(body: TopUpRequestDto): Promise<HttpResponse<TransactionHistory>> {
    return this.send(topUpZlt, { body })
  }

  // Answers the ZLT debit.
  cashOutZlt(body: CashOutRequestDto): Promise<HttpResponse<TransactionHistory>> {
    return this.send(cashOutZlt, { body })
  }

  /**
   * Answers a status record, not a history entry as the top-up and the cash-out do.
   */
  initiateWithdrawal(body: InitiateWithdrawalDto): Promise<HttpResponse<StatusDto>> {
    return this.send(initiateWithdrawal, { body })
  }
}
