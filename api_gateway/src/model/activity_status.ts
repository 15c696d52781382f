import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// Whether an activity is pending or completed.
export const ActivityStatus = defineEnum('ActivityStatus', ['PENDING', 'COMPLETED'])
export type ActivityStatus = EnumOf<typeof ActivityStatus>
