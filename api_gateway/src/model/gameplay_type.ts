import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// Whether a gameplay event belongs to a practice entry or a tournament entry.
export const GameplayType = defineEnum('GameplayType', ['PRACTICE', 'TOURNAMENT'])
export type GameplayType = EnumOf<typeof GameplayType>
