/*
 * Sends the signed-in player's identity verification requests. Each request is a constant
 * operation that fixes the method, path, body type and answer type, and every client method only
 * passes its operation and body to the inherited send. All of them use bearer security, so the
 * player is identified by the token and never by an argument.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import { RequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto'
import { ResourceClient, defineOperation, jsonBody } from '@/api_gateway/src/request_frame'

/**
 * Shares its path with updateKycDetails; the method alone tells the two apart, POST to open or
 * look up the job and PATCH to add details.
 */
const initiateKyc = defineOperation({
  method: 'POST',
  path: '/compliance/me/kyc',
  answer: InitiateKycResponse,
  security: 'bearer',
})

const updateKycDetails = defineOperation({
  method: 'PATCH',
  path: '/compliance/me/kyc',
  body: jsonBody(UpdateKycDetailstDto),
  answer: StatusDto,
  security: 'bearer',
})

const requiresKyc = defineOperation({
  method: 'POST',
  path: '/compliance/me/requires-kyc',
  body: jsonBody(RequiresKycRequestDto),
  answer: StatusDto,
  security: 'bearer',
})

const createChangeEmailRequestViaKyc = defineOperation({
  method: 'POST',
  path: '/compliance/me/request-email-change',
  body: jsonBody(ChangeEmailRequestDto),
  answer: StatusDto,
  security: 'bearer',
})

// The signed-in player's identity verification, and the e-mail change that goes through it.
export class ComplianceKycsClient extends ResourceClient {
  initiateKyc(): Promise<HttpResponse<InitiateKycResponse>> {
    // The operation takes no body and no query, so there is nothing to pass.
    return this.send(initiateKyc, {})
  }

  updateKycDetails(body: UpdateKycDetailstDto): Promise<HttpResponse<StatusDto>> {
    return this.send(updateKycDetails, { body })
  }

  // The answer's `success` tells whether the amount needs a verified identity.
  requiresKyc(body: RequiresKycRequestDto): Promise<HttpResponse<StatusDto>> {
    return this.send(requiresKyc, { body })
  }

  /**
   * The local backend refuses an address that is already taken with a 409, so callers must handle
   * a rejected promise as well as the answer.
   */
  createChangeEmailRequestViaKyc(body: ChangeEmailRequestDto): Promise<HttpResponse<StatusDto>> {
    return this.send(createChangeEmailRequestViaKyc, { body })
  }
}
