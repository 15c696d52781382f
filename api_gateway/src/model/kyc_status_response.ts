/*
 * Declares a status answer in which only success is required, so code that reads it must handle an
 * absent message, data, error or status. The data is a JSON map with no declared keys, while error
 * and status are read through their own declared types.
 */
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedKycStatusResponse } from '@/api_gateway/src/model/kyc_status_response.g'

// Registered only: the status answer with the job state added.
export const KycStatusResponse = defineRecord(
  'KycStatusResponse',
  {
    success: req(t.boolean),
    message: opt(t.string),
    data: opt(t.jsonMap),
    error: opt(ErrorMessageDto),
    status: opt(KycJobStatus),
  },
  generatedKycStatusResponse,
)
export type KycStatusResponse = RecordOf<typeof KycStatusResponse>
export type KycStatusResponseBuilder = BuilderOf<typeof KycStatusResponse>
