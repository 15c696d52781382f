/*
 * Builds activity records and list pages for tests. Fields a test leaves out get defaults derived
 * from the record's number, so records differ from one another without set-up. Times count back
 * from the fixed NOW, and a test has to set its clock to NOW for ages to come out right.
 */
import type { ActivityType } from '@/api_gateway/src/model/activity_type'
import type { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'

// Tests only: small activity records and pages.

const HOUR = 3600 * 1000
export const NOW = Date.parse('2024-05-01T12:00:00Z')

export type ActivityFields = {
  type?: ActivityType
  title?: string
  description?: string
  referenceId?: string
  reward?: { amount: number; currency: RewardCurrency }
  // Hours before NOW.
  hoursAgo?: number
  /**
   * An empty object is enough to mark the record deleted; the reason stays undefined then.
   */
  deleted?: { reason?: string }
}

/** Activity number n, n hours old unless told otherwise. */
export function activity(n: number, fields: ActivityFields = {}): UserActivities {
  return UserActivities((b) => {
    b.userId = 'u1'
    b.type = fields.type ?? 'PRACTICE'
    b.status = 'COMPLETED'
    b.referenceId = fields.referenceId ?? `ref-${n}`
    b.title = fields.title ?? `Activity ${n}`
    b.description = fields.description
    if (fields.reward) {
      b.reward.amount = fields.reward.amount
      b.reward.currency = fields.reward.currency
    }
    // Activity 2 is created at 10:00 UTC, two hours before NOW. An hoursAgo of 0 is kept, because
    // ?? replaces only null and undefined.
    b.createdAt = new Date(NOW - (fields.hoursAgo ?? n) * HOUR)
    if (fields.deleted) {
      b.deletedAt = new Date(NOW)
      b.deleteReason = fields.deleted.reason
    }
  })
}

/** Activities numbered from `from`, `count` of them. */
export const activities = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => activity(from + i))

export function activityPage(
  records: readonly UserActivities[],
  header: { totalItems?: number; nextPage?: number } = {},
): UserActivitiesList {
  return UserActivitiesList((b) => {
    b.name = 'activities'
    // The 'in' check tells an omitted total, which counts the records, from an explicit undefined,
    // which builds a page without a total.
    b.totalItems = 'totalItems' in header ? header.totalItems : records.length
    b.nextPage = header.nextPage
    b.records.replace([...records])
  })
}
