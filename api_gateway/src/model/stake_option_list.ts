import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'

// Every stake option; no paging keys.
export const StakeOptionList = defineRecord('StakeOptionList', {
  records: req(listOf(StakeOption)),
})
export type StakeOptionList = RecordOf<typeof StakeOptionList>
export type StakeOptionListBuilder = BuilderOf<typeof StakeOptionList>
