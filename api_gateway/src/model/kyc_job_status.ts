/*
 * Defines the six job states that KycStatusResponse, KycStatusResponseAllOf and
 * KycVerificationJobSummary use for their status key.
 */
import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The states of a verification job.
export const KycJobStatus = defineEnum('KycJobStatus', [
  'VERIFIED',
  'FAILED_VERIFICATION',
  'REVIEW_REQUIRED',
  'IN_PROGRESS',
  'AWAITING_INPUT',
  'VERIFICATION_TIMEOUT',
])
export type KycJobStatus = EnumOf<typeof KycJobStatus>
