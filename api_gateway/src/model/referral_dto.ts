/*
 * Describes a referral with its nested user. The three fields are required, and a referent without
 * a username fails the whole referral. joinedAt is a calendar day, with no time of day or zone to
 * convert.
 */
import { ReferentDto } from '@/api_gateway/src/model/referent_dto'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedReferralDto } from '@/api_gateway/src/model/referral_dto.g'

// One referral: the referred user and the day they joined.
export const ReferralDto = defineRecord(
  'ReferralDto',
  {
    referent: req(ReferentDto),
    id: req(t.string),
    joinedAt: req(t.apiDate),
  },
  generatedReferralDto,
)
export type ReferralDto = RecordOf<typeof ReferralDto>
export type ReferralDtoBuilder = BuilderOf<typeof ReferralDto>
