import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The currency of a reward: the product's token or the promotional currency.
export const RewardCurrency = defineEnum('RewardCurrency', ['ZLT', 'GEM'])
export type RewardCurrency = EnumOf<typeof RewardCurrency>
