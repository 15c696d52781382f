// Firebase's default app. Native builds configure it from their bundled config files; the web
// build has no Firebase and uses local stand-ins for everything that would reach it.
export interface FirebaseCoreContract {
  // Resolves once the default app is ready; rejects when it cannot be made.
  initializeApp(): Promise<void>
  // True once an initialisation has succeeded, so the shell need not wait a frame for it.
  isInitialized(): boolean
}

export declare const firebaseCore: FirebaseCoreContract
