import type { FirebaseCoreContract } from './firebase_core'

export const firebaseCore = {
  async initializeApp() {
    // Nothing to start: the web build's stand-ins talk to the local backend.
  },
} satisfies FirebaseCoreContract
