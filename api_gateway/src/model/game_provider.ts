import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// A supplier of games; registered only, no record holds it.
export const GameProvider = defineEnum('GameProvider', ['MARKETJS', 'FREAKXAPPS', 'DOONDOOK'])
export type GameProvider = EnumOf<typeof GameProvider>
