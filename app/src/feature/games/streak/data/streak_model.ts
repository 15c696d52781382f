import type { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'

/** One streak milestone for the reward screens: the streak length and what it pays. */
export interface StreakModel {
  readonly milestone: number
  readonly amount: number
}

/**
 * The milestone table in the backend's order, both numbers cut to whole ones (7.9 gives 7). The
 * wire allows "NaN" and "INF" for numbers; such an entry cannot be shown and is left out.
 */
export function toStreakList(list: StreakConfigList): StreakModel[] {
  return list.records
    .filter((record) => Number.isFinite(record.milestone) && Number.isFinite(record.amount))
    .map((record) => ({
      milestone: Math.trunc(record.milestone),
      amount: Math.trunc(record.amount),
    }))
}
