import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedAvatar } from '@/api_gateway/src/model/avatar.g'

// One avatar: a preset one from the catalogue or a picture the player uploaded.
export const Avatar = defineRecord(
  'Avatar',
  {
    id: req(t.string),
    isPublic: opt(t.boolean),
    url: req(t.string),
    label: opt(t.string),
  },
  generatedAvatar,
)
export type Avatar = RecordOf<typeof Avatar>
export type AvatarBuilder = BuilderOf<typeof Avatar>
