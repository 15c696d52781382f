// Tests only: the services the identity screens take, as fakes that note every call.
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { ApiResult } from '@/app/src/core/api/api_result'
import type { UpdateKycRequestModel } from '@/app/src/core/model/update_kyc_request_model'

import { statusAnswer } from '@/app/src/core/testing/kyc_records'

type Answer = () => Promise<ApiResult<StatusDto>>

export class FakeKycService {
  readonly changeEmail = jest.fn<ReturnType<Answer>, [{ email: string }]>(async () =>
    statusAnswer(true),
  )
  readonly confirmEmail = jest.fn<ReturnType<Answer>, [{ otp: string }]>(async () =>
    statusAnswer(true),
  )
  readonly update = jest.fn<ReturnType<Answer>, [UpdateKycRequestModel]>(async () =>
    statusAnswer(true),
  )

  createChangeEmailRequestViaKyc(request: { email: string }) {
    return this.changeEmail(request)
  }
  confirmEmailChangeViaOtp(request: { otp: string }) {
    return this.confirmEmail(request)
  }
  updateKyc(request: UpdateKycRequestModel) {
    return this.update(request)
  }
}
