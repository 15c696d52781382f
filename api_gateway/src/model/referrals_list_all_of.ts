import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// Registered only: the records of a referrals page alone.
export const ReferralsListAllOf = definePagedListAllOf('ReferralsListAllOf', ReferralDto)
export type ReferralsListAllOf = RecordOf<typeof ReferralsListAllOf>
export type ReferralsListAllOfBuilder = BuilderOf<typeof ReferralsListAllOf>
