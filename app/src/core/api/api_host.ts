import { Flavor } from '@/app/src/core/app/flavor'

export type ApiHostKey = 'ZELTO_API_HOST_PROD' | 'ZELTO_API_HOST_STAGE'

// The environment key of the flavor's API host. Apart from the HTTP client, so that the web
// document store can read the host without loading the client.
export function apiHostKey(flavor: Flavor): ApiHostKey {
  return flavor === Flavor.prod ? 'ZELTO_API_HOST_PROD' : 'ZELTO_API_HOST_STAGE'
}
