/*
 * Checks FirestoreManager against an in-memory document store and secure storage, with a fixed
 * link prefix and id. The tests separate the errors that must reach the caller, such as a bad
 * minimum build or an unreadable cache, from those that end as an absent value or only in the log.
 * Names added to store.failing make those store operations fail, and store.calls shows which were
 * asked for. Writes started in the background are checked after settle.
 */
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { FirestoreManager, queryParameter } from '@/app/src/core/managers/firestore_manager'
import { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'
import { DynamicLinkResponse } from '@/app/src/core/model/dynamic_link_response'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { FakeDocumentStore, memorySecureStore } from '@/app/src/core/testing/fake_document_store'

const PREFIX = 'https://links.test'
const model = new DynamicLinkModel(PREFIX, 'com.example', 'com.example', '1')

function make() {
  const store = new FakeDocumentStore()
  const secure = memorySecureStore()
  const manager = new FirestoreManager({
    store,
    secureStorage: new SecureStorageServiceImpl(secure),
    linkModel: () => model,
    // Lower case on purpose of the check below: the report test expects this id in upper case.
    uuid: () => '0f8e2a3c-1b4d-4e5f-8a6b-7c8d9e0f1a2b',
  })
  return { store, secure, manager }
}

// Lets writes that were started and not awaited finish.
const settle = () => new Promise((resolve) => setImmediate(resolve))

describe('getMinBuildNumber', () => {
  it.each([
    ['the document is missing', undefined, undefined],
    ['the field is missing', { other: 3 }, undefined],
    ['the field is null', { minVersion: null }, undefined],
    ['the field holds a build', { minVersion: 42 }, 42],
  ])('gives the build or absent when %s', async (_case, document, expected) => {
    const { store, manager } = make()
    // A row without a document leaves the store empty, which is a different path from a document
    // that lacks the field.
    if (document) store.put('feature-flags', 'minVersion', document)
    await expect(manager.getMinBuildNumber()).resolves.toBe(expected)
  })

  it('fails on a value that is no whole number, and on store errors', async () => {
    const { store, manager } = make()
    // The text '42' is refused, not converted, because the manager checks the type before it
    // checks for a whole number.
    store.put('feature-flags', 'minVersion', { minVersion: '42' })
    await expect(manager.getMinBuildNumber()).rejects.toThrow('not a whole number')
    store.failing.add('get')
    await expect(manager.getMinBuildNumber()).rejects.toThrow('document store get failed')
  })
})

describe('findUserByReferrerCode', () => {
  // longLink is typed unknown so that the rows below can pass a missing or non-text value.
  const referral = (code: string, longLink: unknown) => ({
    shortLink: `${PREFIX}/${code}`,
    longLink,
    code,
  })

  it('gives the referrer of the record whose short link is the prefix and the code', async () => {
    const { store, manager } = make()
    store.put('referral', 'user-7', referral('Ab3x', `${PREFIX}?referrer=user-7`))
    store.put('referral', 'user-8', referral('Zz99', `${PREFIX}?referrer=user-8`))
    await expect(manager.findUserByReferrerCode('Ab3x')).resolves.toBe('user-7')
    // One equality query on the full short link is the only store access; the code alone is never
    // looked up.
    expect(store.calls).toEqual([`findEqual referral shortLink=${PREFIX}/Ab3x`])
  })

  // Each row stops at a different point. No match and a missing link fail the text check, as does
  // the number 12. In the malformed row the cut-off escape %A makes decoding throw, which
  // queryParameter turns into absent.
  it.each([
    ['no record matches', undefined],
    ['the long link is missing', referral('Ab3x', undefined)],
    ['the long link has no referrer', referral('Ab3x', `${PREFIX}?other=1`)],
    ['the long link is malformed', referral('Ab3x', `${PREFIX}?referrer=%E0%A4%A`)],
    ['the long link is not a text', referral('Ab3x', 12)],
  ])('gives absent when %s', async (_case, record) => {
    const { store, manager } = make()
    if (record) store.put('referral', 'user-7', record)
    await expect(manager.findUserByReferrerCode('Ab3x')).resolves.toBeUndefined()
  })

  it('gives absent when the store fails', async () => {
    const { store, manager } = make()
    store.failing.add('findEqual')
    await expect(manager.findUserByReferrerCode('Ab3x')).resolves.toBeUndefined()
  })
})

// The fragment is cut off first, so a question mark behind # does not start a query. In the second
// row that leaves a=1&referrer=u%201, whose second pair decodes to 'u 1'. A plus sign is read as a
// space, and without any question mark there is nothing to search.
it.each([
  ['https://x.test?referrer=u-1', 'u-1'],
  ['https://x.test?a=1&referrer=u%201#frag', 'u 1'],
  ['https://x.test?referrer=a+b', 'a b'],
  ['https://x.test#?referrer=u-1', undefined],
  ['https://x.test/referrer=u-1', undefined],
])('reads the referrer of %s', (address, expected) => {
  expect(queryParameter(address, 'referrer')).toBe(expected)
})

describe('referral link records', () => {
  const record = new DynamicLinkResponse(`${PREFIX}/Ab3x`, `${PREFIX}?referrer=u-1`, 'Ab3x')

  it('prefers the record cached on this device', async () => {
    const { store, secure, manager } = make()
    secure.entries.set(StorageKeys.referralLink, JSON.stringify(record.toJson()))
    // The code asked for belongs to nobody here: a cached record is returned without comparing it
    // to the code, and the store is not touched.
    const read = await manager.getReferralLinks('someone-else')
    expect(read?.equals(record)).toBe(true)
    expect(store.calls).toEqual([])
  })

  it('reads the document of the code when nothing is cached', async () => {
    const { store, manager } = make()
    // A null code in the document must read the same as no code, which is what the comparison with
    // a two-argument record shows.
    store.put('referral', 'u-1', { ...record.toJson(), code: null })
    const read = await manager.getReferralLinks('u-1')
    expect(read?.equals(new DynamicLinkResponse(record.shortLink, record.longLink))).toBe(true)
    // Also shows that the read above cached nothing, since a cached record would have been
    // returned for u-2 too.
    await expect(manager.getReferralLinks('u-2')).resolves.toBeUndefined()
  })

  it('gives absent for store errors and unreadable documents', async () => {
    const { store, manager } = make()
    // The number makes the conversion throw inside the try around the store read, so it is logged
    // and ends as absent like a store error.
    store.put('referral', 'u-1', { shortLink: 5 })
    await expect(manager.getReferralLinks('u-1')).resolves.toBeUndefined()
    store.failing.add('get')
    await expect(manager.getReferralLinks('u-1')).resolves.toBeUndefined()
  })

  it('lets an unreadable cache reach the caller', async () => {
    const { secure, manager } = make()
    // Valid JSON with a wrong field type. The cache is converted outside that try, so here the
    // same kind of fault rejects.
    secure.entries.set(StorageKeys.referralLink, '{"shortLink": 1}')
    await expect(manager.getReferralLinks('u-1')).rejects.toThrow('"shortLink"')
  })

  it('writes the document and the cache without waiting for either', async () => {
    const { store, secure, manager } = make()
    await manager.setReferralLink(record.toJson(), 'u-1')
    // Both calls resolve while their writes may still be running, so the checks must wait for
    // settle.
    await settle()
    expect(store.doc('referral', 'u-1')).toEqual(record.toJson())
    // Compares the exact text, so the order of the keys matters as well as their values.
    expect(secure.entries.get(StorageKeys.referralLink)).toBe(JSON.stringify(record.toJson()))

    const changed = { ...record.toJson(), shortLink: `${PREFIX}/Cd5y`, code: 'Cd5y' }
    await manager.updateReferralModel(changed, 'u-1')
    await settle()
    expect(store.doc('referral', 'u-1')).toEqual(changed)
    expect(secure.entries.get(StorageKeys.referralLink)).toBe(JSON.stringify(changed))
  })

  it('still caches when the store write fails', async () => {
    const { store, secure, manager } = make()
    // The store write and the cache write are started separately, so the failure of the first
    // cannot hold back the second.
    store.failing.add('set')
    await expect(manager.setReferralLink(record.toJson(), 'u-1')).resolves.toBeUndefined()
    await settle()
    expect(secure.entries.get(StorageKeys.referralLink)).toBe(JSON.stringify(record.toJson()))
  })
})

describe('reportSignUpError', () => {
  it('stores the error text under a new upper-case id', async () => {
    const { store, manager } = make()
    // Returns nothing to await. The error is stored as String(error), which puts 'Error: ' before
    // the message.
    manager.reportSignUpError(new Error('sign-in cancelled'))
    await settle()
    expect(store.doc('signUpError', '0F8E2A3C-1B4D-4E5F-8A6B-7C8D9E0F1A2B')).toEqual({
      data: 'Error: sign-in cancelled',
    })
  })

  it('never fails to the caller', async () => {
    const { store, manager } = make()
    store.failing.add('set')
    expect(() => manager.reportSignUpError('x')).not.toThrow()
    // Lets the rejected write happen while the test still runs; the manager has to catch it, as no
    // caller holds the promise.
    await settle()
  })
})

it('signs in anonymously through the store and lets its errors through', async () => {
  const { store, manager } = make()
  await manager.signInAnonymously()
  // The expected entry ends in a space, and trimming it would break the match.
  expect(store.calls).toEqual(['signInAnonymously '])
  store.failing.add('signInAnonymously')
  await expect(manager.signInAnonymously()).rejects.toThrow('failed')
})
