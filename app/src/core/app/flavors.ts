import { Platform } from 'react-native'

import { Env } from '@/app/src/core/app/env'
import { Flavor } from '@/app/src/core/app/flavor'
import { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'

export { Flavor }

// The attribution and Segment keys of the running flavor and platform.
export type AnalyticsConfig = {
  readonly appsFlyerDevKey: string
  readonly appsFlyerAppId: string
  readonly segmentKey: string
}

// Set once by the entry point before any other module reads it.
export const F = {
  appFlavor: Flavor.prod as Flavor,

  get dynamicLinkModel(): DynamicLinkModel {
    return F.appFlavor === Flavor.prod ? DynamicLinkModel.production : DynamicLinkModel.stage
  },

  // Read afresh on every call; a missing key fails here, at the point of reading.
  get analyticsConfig(): AnalyticsConfig {
    const ios = Platform.OS === 'ios'
    const prod = F.appFlavor === Flavor.prod
    return {
      // Both flavors share the attribution entries; only the Segment key differs.
      appsFlyerDevKey: Env.get('APPS_FLYER_DEV'),
      appsFlyerAppId: Env.get('APPS_FLYER_ID_STAGE'),
      segmentKey: Env.get(
        prod
          ? ios
            ? 'SEGMENT_KEY_IOS_PROD'
            : 'SEGMENT_KEY_ANDROID_PROD'
          : ios
            ? 'SEGMENT_KEY_IOS_STAGE'
            : 'SEGMENT_KEY_ANDROID_STAGE',
      ),
    }
  },
}
