import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedOAuthResponse } from '@/api_gateway/src/model/o_auth_response.g'

// Answer of the sign-in: the profile, the backend token pair and whether the account existed.
export const OAuthResponse = defineRecord(
  'OAuthResponse',
  {
    user: req(UsersSvcUser),
    tokens: req(AuthTokens),
    isReturning: req(t.boolean),
  },
  generatedOAuthResponse,
)
export type OAuthResponse = RecordOf<typeof OAuthResponse>
export type OAuthResponseBuilder = BuilderOf<typeof OAuthResponse>
