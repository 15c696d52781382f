/*
 * Describes two bearer-protected POST requests as constants and sends them through the inherited
 * send. Each method passes its typed record as the JSON body, and the operation names the record
 * that the answer is read into.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { SendOtpDto } from '@/api_gateway/src/model/send_otp_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ResourceClient, defineOperation, jsonBody } from '@/api_gateway/src/request_frame'

const registerMyDevice = defineOperation({
  method: 'POST',
  path: '/users/me/notifications/push/register',
  body: jsonBody(PushRegistrationRequest),
  answer: PushRegistrationResponse,
  security: 'bearer',
})

/**
 * The answer's success flag can be false on a call that resolves, so callers must check it.
 */
const sendOtpToUser = defineOperation({
  method: 'POST',
  path: '/users/me/email-otp',
  body: jsonBody(SendOtpDto),
  answer: StatusDto,
  security: 'bearer',
})

// Push registration of this device, and one-time codes sent to the player's e-mail address.
export class UsersNotificationsClient extends ResourceClient {
  registerMyDevice(body: PushRegistrationRequest): Promise<HttpResponse<PushRegistrationResponse>> {
    return this.send(registerMyDevice, { body })
  }

  /**
   * The body carries a purpose but no address: a withdrawal code goes to the player's own address,
   * an e-mail change code to the pending one.
   */
  sendOtpToUser(body: SendOtpDto): Promise<HttpResponse<StatusDto>> {
    return this.send(sendOtpToUser, { body })
  }
}
