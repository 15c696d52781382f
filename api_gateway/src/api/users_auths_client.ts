import type { HttpResponse } from '@/api_gateway/src/http_client'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import { OAuthResponse } from '@/api_gateway/src/model/o_auth_response'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ResourceClient, defineOperation, optionalJsonBody } from '@/api_gateway/src/request_frame'

// Made before the player holds backend tokens, so it is the one public operation here.
const verifyOauth = defineOperation({
  method: 'POST',
  path: '/users/auth/verify',
  body: optionalJsonBody(OAuthRequestDto),
  answer: OAuthResponse,
  security: 'public',
})

// Carries the refresh token, not the access token: the app's token injector picks it by path.
const refreshTokens = defineOperation({
  method: 'POST',
  path: '/users/auth/refresh-tokens',
  answer: AuthTokens,
  security: 'bearer',
})

const logout = defineOperation({
  method: 'POST',
  path: '/users/auth/logout',
  answer: StatusDto,
  security: 'bearer',
})

// Sign-in with a provider's token, token refresh and sign-out.
export class UsersAuthsClient extends ResourceClient {
  verifyOauth(body?: OAuthRequestDto): Promise<HttpResponse<OAuthResponse>> {
    return this.send(verifyOauth, { body })
  }

  refreshTokens(): Promise<HttpResponse<AuthTokens>> {
    return this.send(refreshTokens, {})
  }

  logout(): Promise<HttpResponse<StatusDto>> {
    return this.send(logout, {})
  }
}
