import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Body of the referral creation: who referred whom.
export const CreateReferralDto = defineRecord('CreateReferralDto', {
  referrerId: req(t.string),
  referentId: req(t.string),
})
export type CreateReferralDto = RecordOf<typeof CreateReferralDto>
export type CreateReferralDtoBuilder = BuilderOf<typeof CreateReferralDto>
