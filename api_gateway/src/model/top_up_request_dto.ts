import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto.g'

// Buys ZLT with the purchase plan of this id, paid from the USD wallet.
export const TopUpRequestDto = defineRecord(
  'TopUpRequestDto',
  {
    planId: req(t.string),
  },
  generatedTopUpRequestDto,
)
export type TopUpRequestDto = RecordOf<typeof TopUpRequestDto>
export type TopUpRequestDtoBuilder = BuilderOf<typeof TopUpRequestDto>
