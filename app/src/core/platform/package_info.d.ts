// The bundler picks package_info.native.ts or package_info.web.ts; this declares what both give:
// the installed app's version ("1.4.0") and build number ("57"), as texts.

export type PackageInfo = {
  readonly version: string
  readonly buildNumber: string
}

export declare function getPackageInfo(): Promise<PackageInfo>
