/*
 * Wraps the channels in a required list, which reads as empty when its key is missing, so callers
 * can iterate without a check. AvatarList declares its list optional and keeps that difference
 * visible.
 */
import { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedFiatChannelList } from '@/api_gateway/src/model/fiat_channel_list.g'

// The payment channels; not paged. An answer without "records" has none.
export const FiatChannelList = defineRecord(
  'FiatChannelList',
  {
    records: req(listOf(FiatChannel)),
  },
  generatedFiatChannelList,
)
export type FiatChannelList = RecordOf<typeof FiatChannelList>
export type FiatChannelListBuilder = BuilderOf<typeof FiatChannelList>
