import type { ComplianceKycsClient } from '@/api_gateway/src/api/compliance_kycs_client'
import type { UsersAccountsClient } from '@/api_gateway/src/api/users_accounts_client'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import type { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { ApiClient } from '@/app/src/core/api/api_client'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { locator } from '@/app/src/core/app/locator'
import type { ChangeEmailRequestModel } from '@/app/src/core/model/change_email_request_model'
import type { ConfirmEmailOtpModel } from '@/app/src/core/model/confirm_email_otp_model'
import type { UpdateKycRequestModel } from '@/app/src/core/model/update_kyc_request_model'

/** The player's identity verification, and the e-mail change that goes through it. */
export abstract class KycService {
  /** Starts the verification job, or answers the one that exists. */
  abstract initiateKyc(): Promise<ApiResult<InitiateKycResponse>>
  abstract updateKyc(request: UpdateKycRequestModel): Promise<ApiResult<StatusDto>>
  /** success true: a code went to the new address. */
  abstract createChangeEmailRequestViaKyc(
    request: ChangeEmailRequestModel,
  ): Promise<ApiResult<StatusDto>>
  /** success true: the address is changed. */
  abstract confirmEmailChangeViaOtp(request: ConfirmEmailOtpModel): Promise<ApiResult<StatusDto>>
}

export class KycServiceImpl extends KycService {
  readonly #kyc: ComplianceKycsClient
  readonly #accounts: UsersAccountsClient

  constructor(
    kyc: ComplianceKycsClient = locator.get(ApiClient).gateway.getComplianceKycsClient(),
    accounts: UsersAccountsClient = locator.get(ApiClient).gateway.getUsersAccountsClient(),
  ) {
    super()
    this.#kyc = kyc
    this.#accounts = accounts
  }

  initiateKyc(): Promise<ApiResult<InitiateKycResponse>> {
    return apiResultsHandler(() => this.#kyc.initiateKyc())
  }

  // The body is built inside the guarded call: without a date of birth it cannot be built, and
  // the call ends as a failure before anything is sent.
  updateKyc(request: UpdateKycRequestModel): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() =>
      this.#kyc.updateKycDetails(
        UpdateKycDetailstDto((b) => {
          b.fullName = request.fullName
          b.dateOfBirth = request.dateOfBirth
        }),
      ),
    )
  }

  createChangeEmailRequestViaKyc(request: ChangeEmailRequestModel): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() =>
      this.#kyc.createChangeEmailRequestViaKyc(
        ChangeEmailRequestDto((b) => {
          b.email = request.email
        }),
      ),
    )
  }

  confirmEmailChangeViaOtp(request: ConfirmEmailOtpModel): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() =>
      this.#accounts.verifyEmailChangeRequest(
        VerifyEmailOtpDto((b) => {
          b.otp = request.otp
        }),
      ),
    )
  }
}
