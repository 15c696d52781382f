/*
 * Describes the registration body, whose single field is marked secret: the token shows as *** in
 * string, JSON and inspect output. Sending it therefore needs the serializer, since JSON.stringify
 * on the record yields the mask.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request.g'

// Body of the push registration: the device's push-messaging token.
export const PushRegistrationRequest = defineRecord(
  'PushRegistrationRequest',
  {
    token: req(t.string, { secret: true }),
  },
  generatedPushRegistrationRequest,
)
export type PushRegistrationRequest = RecordOf<typeof PushRegistrationRequest>
export type PushRegistrationRequestBuilder = BuilderOf<typeof PushRegistrationRequest>
