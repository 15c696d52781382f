/*
 * Declares the verification job that InitiateKycResponse carries as kycSummary. The e-mail, job
 * id, provider and status are required, while the two instants and the SDK data may be missing.
 * When sdkData is present its own required keys apply too, so a half-filled one fails the read.
 */
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { KycVerificationJobSummarySdkData } from '@/api_gateway/src/model/kyc_verification_job_summary_sdk_data'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedKycVerificationJobSummary } from '@/api_gateway/src/model/kyc_verification_job_summary.g'

// The user's verification job.
export const KycVerificationJobSummary = defineRecord(
  'KycVerificationJobSummary',
  {
    email: req(t.string),
    jobId: req(t.string),
    provider: req(t.string),
    status: req(KycJobStatus),
    createdAt: opt(t.dateTime),
    completedAt: opt(t.dateTime),
    sdkData: opt(KycVerificationJobSummarySdkData),
  },
  generatedKycVerificationJobSummary,
)
export type KycVerificationJobSummary = RecordOf<typeof KycVerificationJobSummary>
export type KycVerificationJobSummaryBuilder = BuilderOf<typeof KycVerificationJobSummary>
