import { KycVerificationJobSummary } from '@/api_gateway/src/model/kyc_verification_job_summary'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedInitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response.g'

// Answer of the KYC start: whether the verification is fresh, and the user's job.
export const InitiateKycResponse = defineRecord(
  'InitiateKycResponse',
  {
    freshKyc: req(t.boolean),
    kycSummary: req(KycVerificationJobSummary),
  },
  generatedInitiateKycResponse,
)
export type InitiateKycResponse = RecordOf<typeof InitiateKycResponse>
export type InitiateKycResponseBuilder = BuilderOf<typeof InitiateKycResponse>
