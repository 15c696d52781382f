import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// A category of a catalogue game. mATCH3 is the one member whose wire value differs from its name.
export const GameCategory = defineEnum(
  'GameCategory',
  ['ACTION', 'ARCADE', 'mATCH3', 'PUZZLE', 'RUNNER', 'SHOOTER'],
  {
    wire: { mATCH3: 'MATCH3' },
  },
)
export type GameCategory = EnumOf<typeof GameCategory>
