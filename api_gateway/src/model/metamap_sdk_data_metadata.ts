import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Identifies the job and the user to the identity-verification SDK.
export const MetamapSdkDataMetadata = defineRecord('MetamapSdkDataMetadata', {
  jobId: req(t.string),
  email: req(t.string),
  userId: opt(t.string),
})
export type MetamapSdkDataMetadata = RecordOf<typeof MetamapSdkDataMetadata>
export type MetamapSdkDataMetadataBuilder = BuilderOf<typeof MetamapSdkDataMetadata>
