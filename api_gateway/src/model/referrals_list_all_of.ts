/*
 * Describes the records part of a referrals page without its paging keys. It shares the element
 * type with ReferralsList, so a new field in ReferralDto reaches both definitions at once.
 */
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedReferralsListAllOf } from '@/api_gateway/src/model/referrals_list_all_of.g'

// Registered only: the records of a referrals page alone.
export const ReferralsListAllOf = definePagedListAllOf(
  'ReferralsListAllOf',
  ReferralDto,
  generatedReferralsListAllOf,
)
export type ReferralsListAllOf = RecordOf<typeof ReferralsListAllOf>
export type ReferralsListAllOfBuilder = BuilderOf<typeof ReferralsListAllOf>
