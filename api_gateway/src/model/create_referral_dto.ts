/*
 * Holds two required ids of the same string type, so the type checker cannot notice them swapped:
 * referrerId is the one who refers, referentId the one referred.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedCreateReferralDto } from '@/api_gateway/src/model/create_referral_dto.g'

// Body of the referral creation: who referred whom.
export const CreateReferralDto = defineRecord(
  'CreateReferralDto',
  {
    referrerId: req(t.string),
    referentId: req(t.string),
  },
  generatedCreateReferralDto,
)
export type CreateReferralDto = RecordOf<typeof CreateReferralDto>
export type CreateReferralDtoBuilder = BuilderOf<typeof CreateReferralDto>
