/*
 * Describes a page of referrals by giving ReferralDto as the element type to the shared paged-list
 * definition. Fields of a row belong in ReferralDto, not here.
 */
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedReferralsList } from '@/api_gateway/src/model/referrals_list.g'

// A page of the referred users.
export const ReferralsList = definePagedList('ReferralsList', ReferralDto, generatedReferralsList)
export type ReferralsList = RecordOf<typeof ReferralsList>
export type ReferralsListBuilder = BuilderOf<typeof ReferralsList>
