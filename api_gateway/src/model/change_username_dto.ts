/*
 * Carries a single required string. An empty object therefore does not read as this record: the
 * missing username is an error, not an empty name.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto.g'

// Body of the user-name change.
export const ChangeUsernameDto = defineRecord(
  'ChangeUsernameDto',
  {
    username: req(t.string),
  },
  generatedChangeUsernameDto,
)
export type ChangeUsernameDto = RecordOf<typeof ChangeUsernameDto>
export type ChangeUsernameDtoBuilder = BuilderOf<typeof ChangeUsernameDto>
