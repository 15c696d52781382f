import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The orientation in which a catalogue game page is played.
export const GameOrientation = defineEnum('GameOrientation', ['PORTRAIT', 'LANDSCAPE'])
export type GameOrientation = EnumOf<typeof GameOrientation>
