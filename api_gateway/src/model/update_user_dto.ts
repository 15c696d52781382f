import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUpdateUserDto } from '@/api_gateway/src/model/update_user_dto.g'

// Body of the profile update; only the fields that are set are sent.
export const UpdateUserDto = defineRecord(
  'UpdateUserDto',
  {
    firstName: opt(t.string),
    lastName: opt(t.string),
    avatarId: opt(t.string),
  },
  generatedUpdateUserDto,
)
export type UpdateUserDto = RecordOf<typeof UpdateUserDto>
export type UpdateUserDtoBuilder = BuilderOf<typeof UpdateUserDto>
