import { randomUUID } from 'expo-crypto'

/** Where failed sign-ins are reported; the Firestore manager is the one implementation. */
export interface SignUpErrorStore {
  /** Writes the document `id` of `collection` with these fields, replacing any it had. */
  setDocument(
    collection: string,
    id: string,
    fields: Readonly<Record<string, string>>,
  ): Promise<void>
}

export const SIGN_UP_ERROR_COLLECTION = 'signUpError'

/**
 * Records a failed sign-in as a new document of "signUpError" under an upper-case random UUID,
 * the error's text in "data". The write is started and not awaited; its outcome is not observed
 * and nothing is thrown.
 */
export function sendToFb(
  error: unknown,
  store: SignUpErrorStore,
  newId: () => string = randomUUID,
): void {
  try {
    const write = store.setDocument(SIGN_UP_ERROR_COLLECTION, newId().toUpperCase(), {
      data: String(error),
    })
    write.catch(() => undefined)
  } catch {
    // A store that fails at once is treated like one that fails later: the report is dropped.
  }
}
