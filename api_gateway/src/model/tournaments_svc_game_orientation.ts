import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The orientation of a tournaments-service game; a type of its own beside GameOrientation.
export const TournamentsSvcGameOrientation = defineEnum('TournamentsSvcGameOrientation', [
  'PORTRAIT',
  'LANDSCAPE',
])
export type TournamentsSvcGameOrientation = EnumOf<typeof TournamentsSvcGameOrientation>
