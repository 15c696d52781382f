/*
 * Describes the read and the update of the same preference path as two bearer-protected operations
 * and sends them through the inherited send. Both answer the full UserPreference, so a caller can
 * use the update's answer without reading again.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { UserPreference } from '@/api_gateway/src/model/user_preference'
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import { ResourceClient, defineOperation, jsonBody } from '@/api_gateway/src/request_frame'

const getMyPreference = defineOperation({
  method: 'GET',
  path: '/users/me/preference',
  answer: UserPreference,
  security: 'bearer',
})

/**
 * A partial update: flags left unset in the UserPreferenceDto are not sent and keep their stored
 * values.
 */
const updateMyPreference = defineOperation({
  method: 'PATCH',
  path: '/users/me/preference',
  body: jsonBody(UserPreferenceDto),
  answer: UserPreference,
  security: 'bearer',
})

// The player's notification, newsletter and game-sound settings.
export class UsersPreferencesClient extends ResourceClient {
  getMyPreference(): Promise<HttpResponse<UserPreference>> {
    return this.send(getMyPreference, {})
  }

  updateMyPreference(body: UserPreferenceDto): Promise<HttpResponse<UserPreference>> {
    return this.send(updateMyPreference, { body })
  }
}
