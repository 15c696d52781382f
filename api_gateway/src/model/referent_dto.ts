/*
 * Describes the person brought in by a referral, as nested in ReferralDto. The username must be
 * present, while a user without a picture simply has an undefined avatarUrl.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedReferentDto } from '@/api_gateway/src/model/referent_dto.g'

// The referred user of a referral.
export const ReferentDto = defineRecord(
  'ReferentDto',
  {
    username: req(t.string),
    avatarUrl: opt(t.string),
  },
  generatedReferentDto,
)
export type ReferentDto = RecordOf<typeof ReferentDto>
export type ReferentDtoBuilder = BuilderOf<typeof ReferentDto>
