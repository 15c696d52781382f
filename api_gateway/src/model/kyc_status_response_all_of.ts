/*
 * Declares the job state alone as an optional key, so a record with nothing set is valid.
 * KycStatusResponse lists status itself as its last key, and both refer to the same KycJobStatus.
 */
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedKycStatusResponseAllOf } from '@/api_gateway/src/model/kyc_status_response_all_of.g'

// Registered only: the job state that KycStatusResponse adds to the status answer.
export const KycStatusResponseAllOf = defineRecord(
  'KycStatusResponseAllOf',
  {
    status: opt(KycJobStatus),
  },
  generatedKycStatusResponseAllOf,
)
export type KycStatusResponseAllOf = RecordOf<typeof KycStatusResponseAllOf>
export type KycStatusResponseAllOfBuilder = BuilderOf<typeof KycStatusResponseAllOf>
