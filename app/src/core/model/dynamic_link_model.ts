// The referral-link settings of one flavor.
export class DynamicLinkModel {
  constructor(
    // A secure web address without a trailing "/".
    readonly uriPrefix: string,
    readonly androidPackageName: string,
    readonly iosBundleId: string,
    readonly appStoreId: string,
  ) {}

  static readonly production = new DynamicLinkModel(
    'https://zelto.link',
    'com.morvalta.zelto',
    'com.morvalta.zelto',
    '6479372013',
  )

  static readonly stage = new DynamicLinkModel(
    'https://stage.zelto.link',
    'com.morvalta.zelto.stage',
    'com.morvalta.zelto.stage',
    '6479372014',
  )
}

// Where a link leads a device that does not have the app: its download page.
export const androidFallbackUrl = 'https://zelto.app/download'
export const iosFallbackUrl = 'https://zelto.app/download'
