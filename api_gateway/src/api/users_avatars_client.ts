/*
 * Describes the catalogue request once as a constant and sends it through the inherited send, with
 * no parameters and no bearer token, answering a typed AvatarList.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { ResourceClient, defineOperation } from '@/api_gateway/src/request_frame'

const getAvailableAvatars = defineOperation({
  method: 'GET',
  path: '/users/avatars',
  answer: AvatarList,
  security: 'public',
})

// The catalogue of preset avatars.
export class UsersAvatarsClient extends ResourceClient {
  getAvailableAvatars(): Promise<HttpResponse<AvatarList>> {
    return this.send(getAvailableAvatars, {})
  }
}
