/** Where failed sign-ins are reported; the Firestore manager is the one implementation. */
export interface SignUpErrorStore {
  /** Records the error as a new document; started, never waited for, never throws. */
  reportSignUpError(error: unknown): void
}

/**
 * Records a failed sign-in in the store, which writes it as a new "signUpError" document. The
 * write is started and not awaited; its outcome is not observed and nothing is thrown.
 */
export function sendToFb(error: unknown, store: SignUpErrorStore): void {
  try {
    store.reportSignUpError(error)
  } catch {
    // A store that fails at once is treated like one that fails later: the report is dropped.
  }
}
