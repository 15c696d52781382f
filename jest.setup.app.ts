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
  const { randomBytes } = require('node:crypto')
  const bytes = (n: number) => new Uint8Array(randomBytes(n))
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: jest.fn(bytes),
    getRandomBytesAsync: jest.fn(async (n: number) => bytes(n)),
    randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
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
