/*
 * Maps five account calls of the signed-in player onto HTTP requests. The constants describe each
 * request once, with its body format and answer type, and the class methods pass them to the
 * inherited send together with the values of the call. Profile, name and avatar changes answer
 * with the user record, so a caller can take the new state from the answer, while the e-mail check
 * and the name lookup answer with a status.
 */
import type { HttpFilePart, HttpResponse } from '@/api_gateway/src/http_client'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UpdateUserDto } from '@/api_gateway/src/model/update_user_dto'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import {
  ResourceClient,
  defineOperation,
  jsonBody,
  multipartBody,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

/**
 * Fields that the caller leaves unset are not written: with only avatarId set, the body holds that
 * one key.
 */
const updateUser = defineOperation({
  method: 'PATCH',
  path: '/users/me',
  body: jsonBody(UpdateUserDto),
  answer: UsersSvcUser,
  security: 'bearer',
})

const changeUsername = defineOperation({
  method: 'PUT',
  path: '/users/me/username',
  body: jsonBody(ChangeUsernameDto),
  answer: UsersSvcUser,
  security: 'bearer',
})

// The HTTP client writes text fields ahead of files: "label", then "picture".
const uploadUserAvatar = defineOperation({
  method: 'PUT',
  path: '/users/me/avatar',
  body: multipartBody({ label: 'text', picture: 'file' }),
  answer: UsersSvcUser,
  security: 'bearer',
})

const verifyEmailChangeRequest = defineOperation({
  method: 'POST',
  path: '/users/me/verify-email-change',
  body: jsonBody(VerifyEmailOtpDto),
  answer: StatusDto,
  security: 'bearer',
})

/**
 * The name travels as a query value, not in the path, and the lookup needs a bearer token like the
 * other calls here.
 */
const checkUsernameAvailability = defineOperation({
  method: 'GET',
  path: '/users/exists',
  query: { username: requiredQuery(t.string) },
  answer: StatusDto,
  security: 'bearer',
})

// Every uploaded picture carries this label.
const UPLOADED_AVATAR_LABEL = 'user_uploaded'

// The signed-in player's own account: profile, user name, uploaded avatar and e-mail change.
export class UsersAccountsClient extends ResourceClient {
  updateUser(body: UpdateUserDto): Promise<HttpResponse<UsersSvcUser>> {
    return this.send(updateUser, { body })
  }

  changeUsername(body: ChangeUsernameDto): Promise<HttpResponse<UsersSvcUser>> {
    return this.send(changeUsername, { body })
  }

  uploadUserAvatar(picture: HttpFilePart): Promise<HttpResponse<UsersSvcUser>> {
    // The label is added here, so callers supply only the picture. The keys label and picture must
    // match those declared in the multipart body of the operation.
    return this.send(uploadUserAvatar, { form: { label: UPLOADED_AVATAR_LABEL, picture } })
  }

  verifyEmailChangeRequest(body: VerifyEmailOtpDto): Promise<HttpResponse<StatusDto>> {
    return this.send(verifyEmailChangeRequest, { body })
  }

  // The answer's `success` is true when the name is taken.
  checkUsernameAvailability(username: string): Promise<HttpResponse<StatusDto>> {
    return this.send(checkUsernameAvailability, { query: { username } })
  }
}
