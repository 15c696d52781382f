import { existsSync } from 'node:fs'
import path from 'node:path'

import type { ConfigPlugin } from 'expo/config-plugins'
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins'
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
  // Google sign-in asks for an id token for this server client id, and names the iOS client.
  'GOOGLE_WEB_CLIENT_ID_PROD',
  'GOOGLE_WEB_CLIENT_ID_STAGE',
  'GOOGLE_IOS_CLIENT_ID_PROD',
  'GOOGLE_IOS_CLIENT_ID_STAGE',
] as const

loadDotenv({ quiet: true })

function readEnv(key: string): string | undefined {
  const value = process.env[key]?.trim()
  return value === undefined || value === '' ? undefined : value
}

const env: Record<string, string> = {}
for (const key of ENV_KEYS) {
  const value = readEnv(key)
  if (value !== undefined) env[key] = value
}

const flavor = process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage' ? 'stage' : 'prod'
const suffix = flavor === 'stage' ? 'STAGE' : 'PROD'

// The native projects' deployment values of this flavor. What is missing or malformed is kept
// here and refused when a prebuild writes the native projects, so that no broken app is built;
// reading the config for a bundle or the dev server does not need them.
const problems: string[] = []

function deploymentValue(name: string, check?: (value: string) => string | undefined): string {
  const key = `${name}_${suffix}`
  const value = readEnv(key)
  if (value === undefined) {
    problems.push(`${key} is missing`)
    return ''
  }
  const fault = check?.(value)
  if (fault !== undefined) {
    problems.push(`${key} ${fault}`)
    return ''
  }
  return value
}

const existingFile = (value: string) =>
  existsSync(path.resolve(__dirname, value)) ? undefined : `names no file (${value})`

const googleServicesFile = deploymentValue('ZELTO_GOOGLE_SERVICES_FILE', existingFile)
const googleServiceInfoPlist = deploymentValue('ZELTO_GOOGLE_SERVICE_INFO_PLIST', existingFile)
deploymentValue('GOOGLE_WEB_CLIENT_ID', (v) =>
  v.endsWith('.apps.googleusercontent.com') ? undefined : 'is not a Google OAuth client id',
)
const googleIosClientId = deploymentValue('GOOGLE_IOS_CLIENT_ID', (v) =>
  v.endsWith('.apps.googleusercontent.com') ? undefined : 'is not a Google OAuth client id',
)
const facebookAppId = deploymentValue('FACEBOOK_APP_ID', (v) =>
  /^\d+$/.test(v) ? undefined : 'is not a Facebook app id (digits only)',
)
const facebookClientToken = deploymentValue('FACEBOOK_CLIENT_TOKEN')
const facebookDisplayName = deploymentValue('FACEBOOK_DISPLAY_NAME')

// The iOS client id read backwards is the URL scheme Google's sign-in returns to.
const googleIosUrlScheme = googleIosClientId
  ? `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
  : undefined

// Runs first on both platforms, before any native file is written by the other plugins. The
// sign-in plugins are left out while their values are missing (they refuse to load without them),
// so that a bundle or the dev server can still read this config.
const withDeploymentValues: ConfigPlugin<readonly string[]> = (config, faults) => {
  if (faults.length === 0) return config
  const refuse = () => {
    throw new Error(
      `The ${flavor} build is missing deployment values: ${faults.join('; ')}. ` +
        'Set them in .env or in the environment (see .env.example).',
    )
  }
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [platform, refuse])
  }
  return config
}

// Android 11+ shows an app only the intents it declares: the in-app page hands mail and phone
// links to the system.
const handedOnSchemes = [
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
]

const withAndroidManifestItems: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[]
    }
    // Portrait until the app turns the screen for a landscape game.
    for (const activity of manifest.application?.[0]?.activity ?? []) {
      if (activity.$['android:name'] === '.MainActivity') {
        activity.$['android:screenOrientation'] = 'portrait'
      }
    }
    const queries = manifest.queries ?? [{}]
    const first = queries[0] ?? {}
    first.intent = [
      ...(first.intent ?? []),
      ...handedOnSchemes.map(({ action, scheme }) => ({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ]
    queries[0] = first
    manifest.queries = queries
    return mod
  })

const cameraUse =
  'Zelto uses the camera to take your profile picture, scan wallet QR codes and verify your identity.'
const photosUse =
  'Zelto uses your photo library to choose a profile picture and for identity documents.'
const microphoneUse = 'Zelto uses the microphone when identity verification records a video.'
const locationUse =
  'Identity verification uses your location to provide the best possible verification experience.'

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number]

// A sign-in plugin, only when its values are there.
const when = (present: unknown, entry: PluginEntry): PluginEntry[] => (present ? [entry] : [])

const config: ExpoConfig = {
  name: flavor === 'stage' ? 'Zelto Stage' : 'Zelto',
  slug: 'zelto',
  scheme: 'zelto',
  version: '1.0.0',
  // iOS lets the app turn only to orientations it lists, and a landscape game turns it; the app
  // starts in portrait and locks it at start-up. Android keeps portrait in its manifest.
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: flavor === 'stage' ? 'com.zelto.app.stage' : 'com.zelto.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: googleServiceInfoPlist || undefined,
    infoPlist: {
      NSCameraUsageDescription: cameraUse,
      NSPhotoLibraryUsageDescription: photosUse,
      NSMicrophoneUsageDescription: microphoneUse,
      NSLocationWhenInUseUsageDescription: locationUse,
      NSLocationAlwaysAndWhenInUseUsageDescription: locationUse,
      NSLocationAlwaysUsageDescription: locationUse,
    },
  },
  android: {
    package: flavor === 'stage' ? 'com.zelto.app.stage' : 'com.zelto.app',
    googleServicesFile: googleServicesFile || undefined,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-dev-client',
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // React Native Firebase installs its pods with CocoaPods (SPM would need dynamic frameworks).
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    ...when(googleIosUrlScheme, [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme },
    ]),
    ...when(facebookAppId && facebookClientToken && facebookDisplayName, [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: facebookDisplayName,
        scheme: `fb${facebookAppId}`,
        // Login needs the SDK started; it sends no app events and collects no advertiser id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]),
    [
      'expo-image-picker',
      {
        cameraPermission: cameraUse,
        photosPermission: photosUse,
        microphonePermission: microphoneUse,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: cameraUse,
        microphonePermission: microphoneUse,
        recordAudioAndroid: true,
      },
    ],
  ],
  extra: { env, flavor },
}

export default withDeploymentValues(withAndroidManifestItems(config), problems)
