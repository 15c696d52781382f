import type { ExpoConfig } from 'expo/config'
import { config as loadDotenv } from 'dotenv'

// Only these keys are copied into the bundle; everything else in .env stays on the machine.
const ENV_KEYS = [
  'ZELTO_ENCRYPTION_KEY',
  'APPS_FLYER_DEV',
  'APPS_FLYER_ID_STAGE',
  'SEGMENT_KEY_IOS_PROD',
  'SEGMENT_KEY_ANDROID_PROD',
  'SEGMENT_KEY_IOS_STAGE',
  'SEGMENT_KEY_ANDROID_STAGE',
  'BEACON_ID',
  'ZELTO_API_HOST_PROD',
  'ZELTO_API_HOST_STAGE',
  'ZELTO_SHORT_LINK_ENDPOINT_PROD',
  'ZELTO_TERMS_URL_PROD',
  'ZELTO_TERMS_URL_STAGE',
  'ZELTO_PRIVACY_URL_PROD',
  'ZELTO_PRIVACY_URL_STAGE',
  'ZELTO_HOW_IT_WORKS_URL_PROD',
  'ZELTO_HOW_IT_WORKS_URL_STAGE',
  'ZELTO_DELETE_ACCOUNT_URL_PROD',
  'ZELTO_DELETE_ACCOUNT_URL_STAGE',
  'ZELTO_APP_STORE_URL_PROD',
  'ZELTO_APP_STORE_URL_STAGE',
  'ZELTO_PLAY_STORE_URL_PROD',
  'ZELTO_PLAY_STORE_URL_STAGE',
] as const

loadDotenv({ quiet: true })

const env: Record<string, string> = {}
for (const key of ENV_KEYS) {
  // eslint-disable-next-line expo/no-dynamic-env-var -- build-time config, not app code
  const value = process.env[key]
  if (value !== undefined) env[key] = value
}

const flavor = process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage' ? 'stage' : 'prod'

const config: ExpoConfig = {
  name: flavor === 'stage' ? 'Zelto Stage' : 'Zelto',
  slug: 'zelto',
  scheme: 'zelto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: flavor === 'stage' ? 'com.zelto.app.stage' : 'com.zelto.app',
    supportsTablet: false,
  },
  android: {
    package: flavor === 'stage' ? 'com.zelto.app.stage' : 'com.zelto.app',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
  extra: { env, flavor },
}

export default config
