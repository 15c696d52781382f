/*
 * Declares the sign-in request: a required token and provider, with optional extra data that holds
 * the player's names. The token is marked secret, the same option that the otp keys of the
 * withdrawal requests carry, so keep it when changing the field.
 */
import { OAuthProvider } from '@/api_gateway/src/model/o_auth_provider'
import { OAuthRequestProviderData } from '@/api_gateway/src/model/o_auth_request_provider_data'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedOAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto.g'

// Body of the sign-in: the token a sign-in provider issued for the player.
export const OAuthRequestDto = defineRecord(
  'OAuthRequestDto',
  {
    idToken: req(t.string, { secret: true }),
    provider: req(OAuthProvider),
    providerData: opt(OAuthRequestProviderData),
  },
  generatedOAuthRequestDto,
)
export type OAuthRequestDto = RecordOf<typeof OAuthRequestDto>
export type OAuthRequestDtoBuilder = BuilderOf<typeof OAuthRequestDto>
