/*
 * Describes two required strings, each flagged secret in its own field options. The flag is set
 * per field, so a further token field does not inherit it.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedAuthTokens } from '@/api_gateway/src/model/auth_tokens.g'

// The backend token pair; both are opaque to the client.
export const AuthTokens = defineRecord(
  'AuthTokens',
  {
    access: req(t.string, { secret: true }),
    refresh: req(t.string, { secret: true }),
  },
  generatedAuthTokens,
)
export type AuthTokens = RecordOf<typeof AuthTokens>
export type AuthTokensBuilder = BuilderOf<typeof AuthTokens>
