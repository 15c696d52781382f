/*
 * Builds numbered referrals and wraps them in pages shaped like the backend's answers.
 * pagedReferrals turns a page number into a range of records and passes it through referralPage,
 * so ids run on from one page to the next.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import type { ReferralPage } from '@/app/src/core/services/referral_service'

// Tests only: referral records and a paged backend of them.

function referral(n: number): ReferralDto {
  return ReferralDto((b) => {
    b.id = `r${n}`
    b.referent.username = `friend${n}`
    b.joinedAt = new ApiDate(2024, 3, 5)
  })
}

export const referrals = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => referral(from + i))

/**
 * An omitted totalItems defaults to the number of records, while one given as undefined stays
 * undefined. The `in` test tells the two apart.
 */
export function referralPage(
  records: readonly ReferralDto[],
  header: { totalItems?: number; nextPage?: number } = {},
): ReferralsList {
  return ReferralsList((b) => {
    b.name = 'referrals'
    b.totalItems = 'totalItems' in header ? header.totalItems : records.length
    b.nextPage = header.nextPage
    b.records.replace([...records])
  })
}

// `total` referrals numbered in the backend's order, 20 a page, each answer naming the next page.
export function pagedReferrals(total: number) {
  return (paging: ReferralPage): ApiResult<ReferralsList> => {
    // With a total of 45, page 3 starts after 40, holds 5 records, r41 to r45, and names no next
    // page. Page 4 would give 45 - 60 = -15, which is raised to 0 records.
    const from = (paging.nextPage - 1) * 20
    const count = Math.max(0, Math.min(20, total - from))
    const next = from + count < total ? paging.nextPage + 1 : undefined
    return Result.success(
      referralPage(referrals(count, from + 1), { totalItems: total, nextPage: next }),
    )
  }
}
