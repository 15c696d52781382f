import { apiHostKey } from '@/app/src/core/api/api_host'
import type { EnvKey } from '@/app/src/core/app/env'
import { Env } from '@/app/src/core/app/env'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'

// The outside pages the app opens: the information pages of the settings and the app's own page
// in each store. Each is a setting per flavor.
const pageKeys = {
  terms: 'ZELTO_TERMS_URL',
  privacy: 'ZELTO_PRIVACY_URL',
  howItWorks: 'ZELTO_HOW_IT_WORKS_URL',
  deleteAccount: 'ZELTO_DELETE_ACCOUNT_URL',
  appStore: 'ZELTO_APP_STORE_URL',
  playStore: 'ZELTO_PLAY_STORE_URL',
} as const

export type AppPage = keyof typeof pageKeys

export type AppPageDeps = { flavor: Flavor; read: (key: EnvKey) => string }

/**
 * The address of a page. A value that starts with "/" is a path on the flavor's API host, so the
 * stage build opens the local backend's stand-in wherever that backend runs. Fails, naming the
 * key, when the setting is missing or is not an http(s) address.
 */
export function appPageUrl(
  page: AppPage,
  { flavor, read }: AppPageDeps = { flavor: F.appFlavor, read: (key) => Env.get(key) },
): string {
  const key: EnvKey = `${pageKeys[page]}_${flavor === Flavor.prod ? 'PROD' : 'STAGE'}`
  const value = read(key)
  const url = value.startsWith('/') ? new URL(value, read(apiHostKey(flavor))) : new URL(value)
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The setting ${key} is not a web address`)
  }
  return url.toString()
}
