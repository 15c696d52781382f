import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// A duel or a multi-player tournament.
export const TournamentType = defineEnum('TournamentType', ['DUEL', 'MULTI'])
export type TournamentType = EnumOf<typeof TournamentType>
