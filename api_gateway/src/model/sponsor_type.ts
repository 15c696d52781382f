import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The kind of sponsor of a tournament.
export const SponsorType = defineEnum('SponsorType', ['HOST', 'CONTESTANT'])
export type SponsorType = EnumOf<typeof SponsorType>
