import Constants from 'expo-constants'

// The keys app.config.ts copies from .env into the bundle.
export type EnvKey =
  | 'ZELTO_ENCRYPTION_KEY'
  | 'APPS_FLYER_DEV'
  | 'APPS_FLYER_ID_STAGE'
  | 'SEGMENT_KEY_IOS_PROD'
  | 'SEGMENT_KEY_ANDROID_PROD'
  | 'SEGMENT_KEY_IOS_STAGE'
  | 'SEGMENT_KEY_ANDROID_STAGE'
  | 'BEACON_ID'
  | 'ZELTO_API_HOST_PROD'
  | 'ZELTO_API_HOST_STAGE'
  | 'ZELTO_SHORT_LINK_ENDPOINT_PROD'
  | 'ZELTO_TERMS_URL_PROD'
  | 'ZELTO_TERMS_URL_STAGE'
  | 'ZELTO_PRIVACY_URL_PROD'
  | 'ZELTO_PRIVACY_URL_STAGE'
  | 'ZELTO_HOW_IT_WORKS_URL_PROD'
  | 'ZELTO_HOW_IT_WORKS_URL_STAGE'
  | 'ZELTO_DELETE_ACCOUNT_URL_PROD'
  | 'ZELTO_DELETE_ACCOUNT_URL_STAGE'
  | 'ZELTO_APP_STORE_URL_PROD'
  | 'ZELTO_APP_STORE_URL_STAGE'
  | 'ZELTO_PLAY_STORE_URL_PROD'
  | 'ZELTO_PLAY_STORE_URL_STAGE'
  | 'GOOGLE_WEB_CLIENT_ID_PROD'
  | 'GOOGLE_WEB_CLIENT_ID_STAGE'
  | 'GOOGLE_IOS_CLIENT_ID_PROD'
  | 'GOOGLE_IOS_CLIENT_ID_STAGE'

export class EnvError extends Error {
  override name = 'EnvError'
}

function readEnv(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra
  const env: unknown =
    typeof extra === 'object' && extra !== null ? (extra as { env?: unknown }).env : undefined
  if (typeof env !== 'object' || env === null || Array.isArray(env)) {
    throw new EnvError(
      'No environment in the app config: app.config.ts found no .env (copy .env.example to .env and rebuild).',
    )
  }
  return env as Record<string, unknown>
}

export const Env = {
  /** Fails when the build carries no environment at all; the entry point calls it first. */
  load(): void {
    readEnv()
  },

  /** The value of one key; an absent or empty key is an error naming the key (never a value). */
  get(name: EnvKey): string {
    const value = readEnv()[name]
    if (typeof value !== 'string' || value === '') {
      throw new EnvError(`Environment key ${name} is missing: add it to .env and rebuild.`)
    }
    return value
  },
}
