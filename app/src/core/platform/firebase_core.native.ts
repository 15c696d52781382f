import { getApp } from '@react-native-firebase/app'

import type { FirebaseCoreContract } from './firebase_core'

let initialized = false

export const firebaseCore = {
  async initializeApp() {
    // The native SDK makes the default app at launch; this throws when it is not configured.
    getApp()
    initialized = true
  },
  isInitialized: () => initialized,
} satisfies FirebaseCoreContract
