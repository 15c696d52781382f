/*
 * Declares the metadata shared by KycVerificationJobSummarySdkData and MetamapSdkData, so a change
 * here reaches both. The job id and e-mail are required; userId may be missing, and code that
 * reads it must allow for undefined.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedMetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata.g'

// Identifies the job and the user to the identity-verification SDK.
export const MetamapSdkDataMetadata = defineRecord(
  'MetamapSdkDataMetadata',
  {
    jobId: req(t.string),
    email: req(t.string),
    userId: opt(t.string),
  },
  generatedMetamapSdkDataMetadata,
)
export type MetamapSdkDataMetadata = RecordOf<typeof MetamapSdkDataMetadata>
export type MetamapSdkDataMetadataBuilder = BuilderOf<typeof MetamapSdkDataMetadata>
