import type { MetaMapSdkContract } from './metamap_sdk'

// MetaMap has no web SDK in this build: the flow cannot be shown, and says so.

export const metaMapSdk = {
  showFlow: async () => {
    throw new Error('Identity verification is not available in the web build')
  },
} satisfies MetaMapSdkContract
