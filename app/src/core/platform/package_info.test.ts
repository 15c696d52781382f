/*
 * Tests the native and web versions of getPackageInfo side by side by importing each file
 * directly. The native one reads a mocked expo-application whose values come from a changeable
 * object; the web one reads Constants.expoConfig, which a test replaces. Both are put back after
 * each test.
 */
import Constants from 'expo-constants'

import { getPackageInfo as nativePackageInfo } from '@/app/src/core/platform/package_info.native'
import { getPackageInfo as webPackageInfo } from '@/app/src/core/platform/package_info.web'

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with 'mock', so the prefix has to stay.
 */
const mockApplication = {
  nativeApplicationVersion: '1.4.0' as string | null,
  nativeBuildVersion: '57' as string | null,
}
// Read through getters: the module is loaded before this file's own values are set.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion
  },
}))

/**
 * Kept before any test runs, so the real config can be restored after a test replaces it.
 */
const config = Constants.expoConfig
afterEach(() => {
  mockApplication.nativeApplicationVersion = '1.4.0'
  mockApplication.nativeBuildVersion = '57'
  Constants.expoConfig = config
})

test('a native build gives its store version and build number', async () => {
  await expect(nativePackageInfo()).resolves.toEqual({ version: '1.4.0', buildNumber: '57' })
})

test('what the platform does not give reads as the empty text, which is no build number', async () => {
  mockApplication.nativeApplicationVersion = null
  mockApplication.nativeBuildVersion = null
  await expect(nativePackageInfo()).resolves.toEqual({ version: '', buildNumber: '' })
})

// The Android version code is a number, so 12 must come out as the text '12'. With neither
// platform named, the build is '1'.
test.each([
  ['an iOS build number', { ios: { buildNumber: '57' } }, '57'],
  ['an Android version code', { android: { versionCode: 12 } }, '12'],
  ['no build number', {}, '1'],
])('a web build takes the app config; with %s the build is %s', async (_case, extra, build) => {
  const expoConfig = { name: 'Zelto', slug: 'zelto', version: '1.4.0', ...extra }
  Constants.expoConfig = expoConfig
  await expect(webPackageInfo()).resolves.toEqual({ version: '1.4.0', buildNumber: build })
})
