import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The period of a leaderboard; sent only as a query value.
export const LeaderboardGroup = defineEnum('LeaderboardGroup', ['TODAY', 'THIS_WEEK', 'ALL_TIME'])
export type LeaderboardGroup = EnumOf<typeof LeaderboardGroup>
