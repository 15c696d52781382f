// Tests only: small answers of the identity-check endpoints.
import { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import type { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

/**
 * The call itself succeeds here whatever the flag says: statusAnswer(false, 'no') is a successful
 * result whose body reports a refusal. Use offline() for a call that fails.
 */
export function statusAnswer(success: boolean, message?: string): ApiResult<StatusDto> {
  return ApiResult.success(
    StatusDto((b) => {
      b.success = success
      b.message = message
    }),
  )
}

export type KycStart = { status: KycJobStatus; fresh?: boolean; sdk?: boolean }

/**
 * The summary and the SDK metadata carry the same job id and email, so keep both places in step
 * when changing one. With sdk false, nothing under sdkData is set.
 */
export function kycStart({ status, fresh = false, sdk = true }: KycStart): InitiateKycResponse {
  return InitiateKycResponse((b) => {
    b.freshKyc = fresh
    b.kycSummary.email = 'ada@example.com'
    b.kycSummary.jobId = 'job-1'
    b.kycSummary.provider = 'metamap'
    b.kycSummary.status = status
    if (sdk) {
      b.kycSummary.sdkData.clientId = 'client-1'
      b.kycSummary.sdkData.flowId = 'flow-1'
      b.kycSummary.sdkData.metadata.jobId = 'job-1'
      b.kycSummary.sdkData.metadata.email = 'ada@example.com'
    }
  })
}

/**
 * A function, so that each use gets its own failure and can name the result type its endpoint
 * would have returned.
 */
export const offline = <T = StatusDto>() =>
  ApiResult.failure<T>(NetworkExceptions.noInternetConnection())
export const offlineText = NetworkExceptions.getErrorMessage(
  NetworkExceptions.noInternetConnection(),
)
