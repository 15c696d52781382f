import type { FirebaseCoreContract } from './firebase_core'

let initialized = false

export const firebaseCore = {
  async initializeApp() {
    // Nothing to start: the web build's stand-ins talk to the local backend.
    initialized = true
  },
  isInitialized: () => initialized,
} satisfies FirebaseCoreContract
