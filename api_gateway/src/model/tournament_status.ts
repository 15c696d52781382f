/*
 * Fixes the five status names a tournament may carry; others fail the read.
 */
import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The state of a tournament.
export const TournamentStatus = defineEnum('TournamentStatus', [
  'DRAFT',
  'OPEN',
  'ONGOING',
  'COMPLETED',
  'CLOSED',
])
export type TournamentStatus = EnumOf<typeof TournamentStatus>
