// Native modules have no implementation under Jest; every mock the app needs lives here.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  }
})
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5, DEFAULT: 0 },
}))
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = require('node:crypto')
  const bytes = (n: number) => new Uint8Array(randomBytes(n))
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: jest.fn(bytes),
    getRandomBytesAsync: jest.fn(async (n: number) => bytes(n)),
    randomUUID: jest.fn(() => randomUUID()),
  }
})
// The app config's extra.env, filled from the committed development values.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants')
  const { readFileSync } = require('node:fs')
  const { join } = require('node:path')
  const env = require('dotenv').parse(readFileSync(join(__dirname, '.env.example')))
  const expoConfig = { name: 'Zelto', slug: 'zelto', extra: { env, flavor: 'stage' } }
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, {
      expoConfig: { value: expoConfig, writable: true, configurable: true, enumerable: true },
    }),
  }
})
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}))
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
// Firebase, Segment and AppsFlyer: the app's code reaches them only through its platform
// contracts, and tests hand fakes of those. These stand in for the libraries at import time.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}))
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(),
  doc: jest.fn(),
  collection: jest.fn(),
  query: jest.fn(),
  where: jest.fn(),
  limit: jest.fn(),
  getDoc: jest.fn(async () => ({ exists: () => false, data: () => undefined })),
  getDocs: jest.fn(async () => ({ docs: [] })),
  setDoc: jest.fn(async () => undefined),
  updateDoc: jest.fn(async () => undefined),
}))
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  signInAnonymously: jest.fn(async () => ({ user: { uid: 'anonymous' } })),
}))
jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(),
  Plugin: class {},
  PluginType: { enrichment: 'enrichment' },
}))
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(async () => 'ok'), getAppsFlyerUID: jest.fn() },
}))
// Push messages and local notifications: the messaging service is tested with fakes of its
// platform contracts; these stand in for the libraries behind the native adapters.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'jest-push-token'),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}))
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  setNotificationHandler: jest.fn(),
}))
// Connectivity and the sign-in SDKs: the app reaches them only through its platform contracts,
// and tests hand fakes of those. These let the modules load.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getCurrentUser: jest.fn(() => null),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}))
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}))
// The web view is a native view; tests drive its events through the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  const { createElement } = require('react')
  const WebView = (props: Record<string, unknown>) => createElement(View, props)
  return { __esModule: true, WebView, default: WebView }
})
// Reanimated and its worklets runtime need their native parts; their own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))
