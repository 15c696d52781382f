import * as Application from 'expo-application'

import type { PackageInfo } from './package_info'

// What the store build says of itself; the empty text where the platform gives nothing.
export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }
}
