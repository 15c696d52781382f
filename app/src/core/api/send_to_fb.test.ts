import { sendToFb } from '@/app/src/core/api/send_to_fb'
import type { SignUpErrorStore } from '@/app/src/core/api/send_to_fb'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

type Written = { collection: string; id: string; fields: Readonly<Record<string, string>> }

function recordingStore(outcome: () => Promise<void> = () => new Promise<void>(() => {})) {
  const written: Written[] = []
  const store: SignUpErrorStore = {
    setDocument: (collection, id, fields) => {
      written.push({ collection, id, fields })
      return outcome()
    },
  }
  return { store, written }
}

const UUID_V4 = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/

test('writes one document into signUpError under an upper-case id, the error text in "data"', () => {
  const { store, written } = recordingStore()
  const error = new Error('SIGN_IN_CANCELLED')

  // The write never completes here: the call returns without waiting for it.
  expect(sendToFb(error, store, () => '0f8fad5b-d9cb-469f-a165-70867728950e')).toBeUndefined()

  expect(written).toEqual([
    {
      collection: 'signUpError',
      id: '0F8FAD5B-D9CB-469F-A165-70867728950E',
      fields: { data: 'Error: SIGN_IN_CANCELLED' },
    },
  ])
})

test('each report gets a new random version-4 id', () => {
  const { store, written } = recordingStore()
  sendToFb(NetworkExceptions.defaultError('x'), store)
  sendToFb('plain text', store)

  expect(written.map((w) => w.fields.data)).toEqual([
    'NetworkExceptions.defaultError(error: x)',
    'plain text',
  ])
  for (const { id } of written) expect(id).toMatch(UUID_V4)
  expect(written[0]?.id).not.toBe(written[1]?.id)
})

test('a failed write is neither reported nor thrown', async () => {
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => void rejections.push(reason)
  process.on('unhandledRejection', onRejection)
  try {
    const failing = recordingStore(() => Promise.reject(new Error('permission-denied')))
    expect(() => sendToFb(new Error('x'), failing.store)).not.toThrow()
    const throwing: SignUpErrorStore = {
      setDocument: () => {
        throw new Error('not initialised')
      },
    }
    expect(() => sendToFb(new Error('x'), throwing)).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(failing.written).toHaveLength(1)
    expect(rejections).toEqual([])
  } finally {
    process.off('unhandledRejection', onRejection)
  }
})
