/*
 * Builds the API client from the app's own parts: the flavor and its host are read at once, while
 * the secure store and the user service go in as lazy lookups, so the client can be made before
 * either is registered.
 */
import { ApiClient } from '@/app/src/core/api/api_client'
import { Env } from '@/app/src/core/app/env'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { UserService } from '@/app/src/core/services/user_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { logger } from '@/app/src/core/utils/logger'

/** The locator's factory of the holder: the running flavor, the app's stores and services. */
export function makeApiClient(): ApiClient {
  return new ApiClient({
    flavor: F.appFlavor,
    apiHost: (key) => Env.get(key),
    storage: locator.lazy(SecureStorageService),
    userService: locator.lazy(UserService),
    session: new InMemory(),
    logger,
  })
}
