/*
 * Limits an activity's kind to three members and derives the matching type.
 */
import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The kinds of activity.
export const ActivityType = defineEnum('ActivityType', ['TOURNAMENT', 'REWARD', 'PRACTICE'])
export type ActivityType = EnumOf<typeof ActivityType>
