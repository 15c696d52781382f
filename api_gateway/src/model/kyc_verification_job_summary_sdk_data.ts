/*
 * Declares the data nested under sdkData in KycVerificationJobSummary. It is optional there, but
 * once present it needs clientId, flowId and metadata together. The metadata in turn requires
 * jobId and email, which the summary also holds at its own top level as separate values.
 */
import { MetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedKycVerificationJobSummarySdkData } from '@/api_gateway/src/model/kyc_verification_job_summary_sdk_data.g'

// What the identity-verification SDK needs to run the job's flow.
export const KycVerificationJobSummarySdkData = defineRecord(
  'KycVerificationJobSummarySdkData',
  {
    clientId: req(t.string),
    flowId: req(t.string),
    metadata: req(MetamapSdkDataMetadata),
  },
  generatedKycVerificationJobSummarySdkData,
)
export type KycVerificationJobSummarySdkData = RecordOf<typeof KycVerificationJobSummarySdkData>
export type KycVerificationJobSummarySdkDataBuilder = BuilderOf<
  typeof KycVerificationJobSummarySdkData
>
