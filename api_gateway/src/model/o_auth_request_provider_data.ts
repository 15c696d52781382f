/*
 * Declares two optional names, so an object with neither is still valid. The record does not look
 * at the provider; that value stands beside it in OAuthRequestDto, where providerData as a whole
 * is optional too.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedOAuthRequestProviderData } from '@/api_gateway/src/model/o_auth_request_provider_data.g'

// The player's names as the provider supplied them (Apple only).
export const OAuthRequestProviderData = defineRecord(
  'OAuthRequestProviderData',
  {
    firstName: opt(t.string),
    lastName: opt(t.string),
  },
  generatedOAuthRequestProviderData,
)
export type OAuthRequestProviderData = RecordOf<typeof OAuthRequestProviderData>
export type OAuthRequestProviderDataBuilder = BuilderOf<typeof OAuthRequestProviderData>
