import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// What an e-mailed one-time code is to confirm.
export const OtpPurpose = defineEnum('OtpPurpose', ['WITHDRAWAL', 'EMAIL_CHANGE'])
export type OtpPurpose = EnumOf<typeof OtpPurpose>
