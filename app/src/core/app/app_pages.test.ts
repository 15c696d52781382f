/*
 * Runs `appPageUrl` against a small in-memory settings table instead of the real environment,
 * covering a path joined to the API host, full addresses kept as they are, and the two failures.
 */
import type { EnvKey } from '@/app/src/core/app/env'
import { Flavor } from '@/app/src/core/app/flavor'

import { appPageUrl } from './app_pages'

/**
 * The delete-account key is absent, which the missing-setting case relies on. The privacy value
 * does parse as a URL, so it gets as far as the protocol check and fails there.
 */
const env: Partial<Record<EnvKey, string>> = {
  ZELTO_API_HOST_STAGE: 'http://127.0.0.1:49152',
  ZELTO_TERMS_URL_STAGE: '/__dev/pages/terms',
  ZELTO_TERMS_URL_PROD: 'https://zelto.app/terms',
  ZELTO_PLAY_STORE_URL_PROD: 'https://play.google.com/store/apps/details?id=com.zelto.app',
  ZELTO_PRIVACY_URL_PROD: 'javascript:alert(1)',
}

function read(key: EnvKey): string {
  const value = env[key]
  if (value === undefined) throw new Error(`Environment key ${key} is missing`)
  return value
}

test.each([
  [Flavor.stage, 'terms', 'http://127.0.0.1:49152/__dev/pages/terms'],
  [Flavor.prod, 'terms', 'https://zelto.app/terms'],
  [Flavor.prod, 'playStore', 'https://play.google.com/store/apps/details?id=com.zelto.app'],
] as const)('%s %s is %s', (flavor, page, url) => {
  expect(appPageUrl(page, { flavor, read })).toBe(url)
})

test.each([
  ['a missing setting', 'deleteAccount', /ZELTO_DELETE_ACCOUNT_URL_PROD is missing/],
  ['an address that is not a web page', 'privacy', /ZELTO_PRIVACY_URL_PROD is not a web address/],
] as const)('%s fails, naming the key', (_case, page, message) => {
  expect(() => appPageUrl(page, { flavor: Flavor.prod, read })).toThrow(message)
})
