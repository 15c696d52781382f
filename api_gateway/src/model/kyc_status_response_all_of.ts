import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

// Registered only: the job state that KycStatusResponse adds to the status answer.
export const KycStatusResponseAllOf = defineRecord('KycStatusResponseAllOf', {
  status: opt(KycJobStatus),
})
export type KycStatusResponseAllOf = RecordOf<typeof KycStatusResponseAllOf>
export type KycStatusResponseAllOfBuilder = BuilderOf<typeof KycStatusResponseAllOf>
