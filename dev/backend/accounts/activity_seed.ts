import { randomUUID } from 'node:crypto'

import type { ActivityRow } from './accounts_types'

// Enough history for two pages of 20, so that load-more can be exercised.
export const SEEDED_ACTIVITY_COUNT = 23

const HOUR = 3600 * 1000

// A new player's history: practice games and rewards, one every six hours back from now, and
// one withdrawn reward. No battles: a TOURNAMENT activity must name a real tournament entry.
export function seedActivities(userId: string, now: number): ActivityRow[] {
  const rows: ActivityRow[] = []
  for (let i = 0; i < SEEDED_ACTIVITY_COUNT; i++) {
    const createdAt = now - (i + 1) * 6 * HOUR
    const base = { userId, referenceId: randomUUID(), status: 'COMPLETED' as const, createdAt }
    if (i === SEEDED_ACTIVITY_COUNT - 1) {
      rows.push({
        ...base,
        type: 'REWARD',
        title: 'Welcome bonus',
        description: 'GEM to get you started',
        reward: { amount: 50, currency: 'GEM' },
      })
    } else if (i === 4) {
      rows.push({
        ...base,
        type: 'REWARD',
        title: 'Daily streak reward',
        reward: { amount: 5, currency: 'ZLT' },
        deletedAt: createdAt + HOUR,
        deleteReason: 'This reward was withdrawn after a review',
      })
    } else if (i % 3 === 2) {
      rows.push({
        ...base,
        type: 'REWARD',
        title: 'Daily streak reward',
        description: 'You kept your streak going',
        reward: { amount: 5, currency: 'ZLT' },
      })
    } else {
      rows.push({
        ...base,
        type: 'PRACTICE',
        title: 'Practice game',
        description: 'You played a practice round',
      })
    }
  }
  return rows
}
