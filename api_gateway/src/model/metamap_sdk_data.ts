/*
 * Declares a record of three required keys under its own name. KycVerificationJobSummary does not
 * refer to it, so a key that sdkData needs has to go into KycVerificationJobSummarySdkData; adding
 * it here has no effect there.
 */
import { MetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedMetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data.g'

// Registered only: the same keys as KycVerificationJobSummarySdkData.
export const MetamapSdkData = defineRecord(
  'MetamapSdkData',
  {
    clientId: req(t.string),
    flowId: req(t.string),
    metadata: req(MetamapSdkDataMetadata),
  },
  generatedMetamapSdkData,
)
export type MetamapSdkData = RecordOf<typeof MetamapSdkData>
export type MetamapSdkDataBuilder = BuilderOf<typeof MetamapSdkData>
