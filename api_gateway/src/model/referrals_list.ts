import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// A page of the referred users.
export const ReferralsList = definePagedList('ReferralsList', ReferralDto)
export type ReferralsList = RecordOf<typeof ReferralsList>
export type ReferralsListBuilder = BuilderOf<typeof ReferralsList>
