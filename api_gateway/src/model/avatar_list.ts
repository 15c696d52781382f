import { Avatar } from '@/api_gateway/src/model/avatar'
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedAvatarList } from '@/api_gateway/src/model/avatar_list.g'

// The catalogue of preset avatars. Not a paged list: an answer without "records" leaves them
// absent, which is not the same as an empty list.
export const AvatarList = defineRecord(
  'AvatarList',
  {
    records: opt(listOf(Avatar)),
  },
  generatedAvatarList,
)
export type AvatarList = RecordOf<typeof AvatarList>
export type AvatarListBuilder = BuilderOf<typeof AvatarList>
