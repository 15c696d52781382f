/*
 * Drives the web build's document client against one loopback backend, started before the tests
 * and closed after them. Each test makes its own client through `store()`, but the documents live
 * in the backend, so what one test writes is still there for the next. A new test should therefore
 * use ids that the others neither write nor expect to be absent.
 */
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'

import { createDevDocumentStore, DevDocumentStoreError } from './dev_document_client'

let backend: LoopbackBackend
beforeAll(async () => {
  backend = await startLoopbackBackend()
})
afterAll(() => backend.close())

// The web build's document store against the local backend, over real HTTP.
describe('the development document store client', () => {
  // Call this inside a test, since `backend` is assigned only in `beforeAll`. The added slash
  // exercises the client's trimming of the base URL.
  const store = () => createDevDocumentStore(() => `${backend.url}/`)

  it('reads what it set, merges updates and answers absent for a missing document', async () => {
    const docs = store()
    await expect(docs.get('feature-flags', 'nothing')).resolves.toBeUndefined()
    await docs.set('feature-flags', 'minVersion', { minVersion: 12 })
    await docs.update('feature-flags', 'minVersion', { note: 'n' })
    await expect(docs.get('feature-flags', 'minVersion')).resolves.toEqual({
      minVersion: 12,
      note: 'n',
    })
  })

  it('fails to update a document that does not exist', async () => {
    await expect(store().update('referral', 'nobody', { code: 'x' })).rejects.toThrow(
      new DevDocumentStoreError('The document store refused to update a document (status 404)'),
    )
  })

  it('finds documents by a field, at most the number asked for', async () => {
    const docs = store()
    const link = 'https://links.test/Ab3x'
    await docs.set('referral', 'user-a', { shortLink: link, longLink: 'x?referrer=user-a' })
    await docs.set('referral', 'user-b', { shortLink: link, longLink: 'x?referrer=user-b' })
    await docs.set('referral', 'user-c', { shortLink: 'https://links.test/other' })
    const found = await docs.findEqual('referral', 'shortLink', link, 1)
    // Both user-a and user-b hold the link, so a limit of 1 has to cut one off; expecting user-a
    // also fixes the order of the answer.
    expect(found).toEqual([
      { id: 'user-a', data: { shortLink: link, longLink: 'x?referrer=user-a' } },
    ])
    await expect(docs.findEqual('referral', 'shortLink', 'none', 1)).resolves.toEqual([])
  })

  it('reports a refused name as an error, not as a missing document', async () => {
    // The client sends the id as `..%2Fusers`, one path segment, so the backend sees the whole
    // name and can refuse it.
    await expect(store().get('referral', '../users')).rejects.toThrow(/status 400/)
  })

  it('needs no account', async () => {
    await expect(store().signInAnonymously()).resolves.toBeUndefined()
  })
})
