import Constants from 'expo-constants'

import type { PackageInfo } from './package_info'

// A web build has no store version of its own: the app config's version, and its build number
// where it names one, else 1, which is what a native build gets when the config names none.
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig
  const build = config?.ios?.buildNumber ?? config?.android?.versionCode
  return {
    version: config?.version ?? '',
    buildNumber: build === undefined ? '1' : String(build),
  }
}
