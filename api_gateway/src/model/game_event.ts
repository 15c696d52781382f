import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The kind of a gameplay event.
export const GameEvent = defineEnum('GameEvent', [
  'GAME_START',
  'GAME_PAUSE',
  'GAME_RESUME',
  'GAME_END',
  'GAME_FAILED',
  'SCORE_RECEIVED',
])
export type GameEvent = EnumOf<typeof GameEvent>
