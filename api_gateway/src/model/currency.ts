import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The currency of a wallet, an asset or a transaction.
export const Currency = defineEnum('Currency', ['ZLT', 'USD', 'GEM'])
export type Currency = EnumOf<typeof Currency>
