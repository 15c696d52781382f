/*
 * Checks that a failed sign-in is reported as one stored document and that the report can never
 * disturb its caller. Each test passes an error through sendToFb and a real FirestoreManager into
 * a recording store, then inspects what was written. Because nothing is returned or awaited, the
 * recorded writes and the process's unhandled rejections are the only evidence.
 */
import { sendToFb } from '@/app/src/core/api/send_to_fb'
import type { SignUpErrorStore } from '@/app/src/core/api/send_to_fb'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type { DocumentData } from '@/app/src/core/platform/document_store'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { FakeDocumentStore, memorySecureStore } from '@/app/src/core/testing/fake_document_store'

type Written = { collection: string; id: string; fields: DocumentData }

// A document store whose writes are recorded and settle only as `outcome` says.
class RecordingStore extends FakeDocumentStore {
  readonly written: Written[] = []

  constructor(private readonly outcome: () => Promise<void> = () => new Promise<void>(() => {})) {
    super()
  }

  override set(collection: string, id: string, data: DocumentData): Promise<void> {
    // Recorded before the outcome is asked for, so a rejected write still counts as attempted.
    this.written.push({ collection, id, fields: data })
    return this.outcome()
  }
}

// The Firestore manager is the store the sign-in wrapper reports to.
function manager(store: RecordingStore, uuid?: () => string): FirestoreManager {
  return new FirestoreManager({
    store,
    secureStorage: new SecureStorageServiceImpl(memorySecureStore()),
    ...(uuid ? { uuid } : {}),
  })
}

/**
 * Accepts upper case only; the third group must start with 4 and the fourth with 8, 9, A or B, as
 * in 469F and A165.
 */
const UUID_V4 = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/

test('writes one document into signUpError under an upper-case id, the error text in "data"', () => {
  const store = new RecordingStore()
  const error = new Error('SIGN_IN_CANCELLED')

  // The write never completes here: the call returns without waiting for it.
  expect(
    sendToFb(
      error,
      manager(store, () => '0f8fad5b-d9cb-469f-a165-70867728950e'),
    ),
  ).toBeUndefined()

  expect(store.written).toEqual([
    {
      collection: 'signUpError',
      id: '0F8FAD5B-D9CB-469F-A165-70867728950E',
      fields: { data: 'Error: SIGN_IN_CANCELLED' },
    },
  ])
})

test('each report gets a new random version-4 id', () => {
  const store = new RecordingStore()
  const firestore = manager(store)
  sendToFb(NetworkExceptions.defaultError('x'), firestore)
  sendToFb('plain text', firestore)

  // Text forms differ by input: the failure value goes through its own toString, while a string
  // stays unchanged.
  expect(store.written.map((w) => w.fields.data)).toEqual([
    'NetworkExceptions.defaultError(error: x)',
    'plain text',
  ])
  for (const { id } of store.written) expect(id).toMatch(UUID_V4)
  expect(store.written[0]?.id).not.toBe(store.written[1]?.id)
})

test('a failed write is neither reported nor thrown', async () => {
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => void rejections.push(reason)
  process.on('unhandledRejection', onRejection)
  try {
    const failing = new RecordingStore(() => Promise.reject(new Error('permission-denied')))
    expect(() => sendToFb(new Error('x'), manager(failing))).not.toThrow()
    // Throws synchronously, which reaches the catch in sendToFb; the rejected promise above never
    // does.
    const throwing: SignUpErrorStore = {
      reportSignUpError: () => {
        throw new Error('not initialised')
      },
    }
    expect(() => sendToFb(new Error('x'), throwing)).not.toThrow()
    // Unhandled rejections surface only after pending microtasks have run, so checking the list at
    // once would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(failing.written).toHaveLength(1)
    expect(rejections).toEqual([])
  } finally {
    // The listener is process-wide, so it is removed even when an expectation fails.
    process.off('unhandledRejection', onRejection)
  }
})
