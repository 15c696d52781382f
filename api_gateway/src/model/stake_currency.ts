import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The currency in which a duel stake is paid.
export const StakeCurrency = defineEnum('StakeCurrency', ['ZLT', 'GEM'])
export type StakeCurrency = EnumOf<typeof StakeCurrency>
