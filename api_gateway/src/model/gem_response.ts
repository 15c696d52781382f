import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedGemResponse } from '@/api_gateway/src/model/gem_response.g'

// The GEM balance and the instant it lapses; no expiry while none is set.
export const GemResponse = defineRecord(
  'GemResponse',
  {
    balance: req(t.integer),
    expiresAt: opt(t.dateTime),
  },
  generatedGemResponse,
)
export type GemResponse = RecordOf<typeof GemResponse>
export type GemResponseBuilder = BuilderOf<typeof GemResponse>
