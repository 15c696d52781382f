/*
 * Exercises the development document store and short-link routes by passing requests to the app in
 * process, without opening a port. Each test calls setup for its own backend, so documents and
 * codes written by one test are not seen by another. Most checks write through one route and read
 * back through another, which shows what was really stored and not only what was answered.
 */
import path from 'node:path'

import { createBackend, defaultOptions } from '../server'

type Json = { [key: string]: any }

function setup() {
  const { app } = createBackend(defaultOptions(path.resolve(__dirname, '../__fixtures__/games')))
  // A string body is sent as it is and anything else as JSON. Headers given by the caller are
  // spread last, so they can override the content type.
  const call = (method: string, url: string, body?: unknown, headers: Json = {}) =>
    app.request(url, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
  return { call }
}

describe('dev documents', () => {
  it('stores, reads, merges and removes a document', async () => {
    const { call } = setup()
    // The backend starts with a minimum that every build meets.
    const seeded = await call('GET', '/__dev/documents/feature-flags/minVersion')
    expect(await seeded.json()).toEqual({ id: 'minVersion', data: { minVersion: 1 } })

    const put = await call('PUT', '/__dev/documents/feature-flags/minVersion', { minVersion: 42 })
    expect(put.status).toBe(200)
    const read = await call('GET', '/__dev/documents/feature-flags/minVersion')
    expect(await read.json()).toEqual({ id: 'minVersion', data: { minVersion: 42 } })

    const patched = await call('PATCH', '/__dev/documents/feature-flags/minVersion', { note: 'x' })
    // The merge keeps minVersion from the earlier PUT and adds note.
    expect(((await patched.json()) as Json).data).toEqual({ minVersion: 42, note: 'x' })

    // A set replaces the whole document.
    await call('PUT', '/__dev/documents/feature-flags/minVersion', { other: true })
    const replaced = await call('GET', '/__dev/documents/feature-flags/minVersion')
    // Neither minVersion nor the merged note survives the PUT.
    expect(((await replaced.json()) as Json).data).toEqual({ other: true })

    expect((await call('DELETE', '/__dev/documents/feature-flags/minVersion')).status).toBe(200)
    expect((await call('GET', '/__dev/documents/feature-flags/minVersion')).status).toBe(404)
  })

  it('refuses to merge into a document that does not exist', async () => {
    const { call } = setup()
    const res = await call('PATCH', '/__dev/documents/referral/nobody', { code: 'abcd' })
    expect(res.status).toBe(404)
    // The refused PATCH must not have created the document as a side effect.
    expect((await call('GET', '/__dev/documents/referral/nobody')).status).toBe(404)
  })

  it('finds the documents of a collection whose field equals a text', async () => {
    const { call } = setup()
    const link = (code: string) => ({
      shortLink: `https://links.test/${code}`,
      longLink: `https://links.test?referrer=${code}-user`,
      code,
    })
    await call('PUT', '/__dev/documents/referral/user-1', link('ab12'))
    await call('PUT', '/__dev/documents/referral/user-2', link('cd34'))

    // The value is itself an address, so it is encoded to arrive as one query value; the match is
    // on the whole text.
    const found = await call(
      'GET',
      `/__dev/documents/referral?field=shortLink&value=${encodeURIComponent('https://links.test/cd34')}`,
    )
    expect(((await found.json()) as Json).documents).toEqual([{ id: 'user-2', data: link('cd34') }])
    const none = await call('GET', '/__dev/documents/referral?field=shortLink&value=nothing')
    expect(((await none.json()) as Json).documents).toEqual([])
    // Without field and value the route lists the whole collection.
    const all = await call('GET', '/__dev/documents/referral')
    expect(((await all.json()) as Json).documents).toHaveLength(2)
  })

  // An encoded slash does not split the path, so the route matches and the decoded name "a/b" is
  // refused by the name check. The name __proto__ has only permitted characters and falls to the
  // separate rule for names that start and end with two underscores.
  it.each([
    ['an encoded slash in the id', '/__dev/documents/referral/a%2Fb'],
    ['an encoded slash in the collection', '/__dev/documents/a%2F..%2Fb/id'],
    ['a dotted id', '/__dev/documents/referral/a.b'],
    ['a reserved id', '/__dev/documents/referral/__proto__'],
    ['a space', '/__dev/documents/referral/a%20b'],
  ])('refuses %s', async (_what, url) => {
    const { call } = setup()
    const put = await call('PUT', url, { x: 1 })
    expect(put.status).toBe(400)
    expect(((await put.json()) as Json).error.code).toBe('INVALID_NAME')
    expect((await call('GET', url)).status).toBe(400)
  })

  it('never stores a dot-dot path', async () => {
    const { call } = setup()
    // The address is normalised before routing, so it reaches no document route at all.
    expect((await call('PUT', '/__dev/documents/referral/..', { x: 1 })).status).toBe(404)
    // URL parsing treats %2E%2E as a dot-dot segment too, so encoding the dots changes nothing.
    expect((await call('PUT', '/__dev/documents/referral/%2E%2E', { x: 1 })).status).toBe(404)
    const all = await call('GET', '/__dev/documents/referral')
    expect(((await all.json()) as Json).documents).toEqual([])
  })

  // The first query has both parts and fails on the field's characters. The second fails earlier,
  // on the missing value, hence the different code.
  it.each([
    ['a field with a dot', 'field=a.b&value=x', 'INVALID_NAME'],
    ['a field without a value', 'field=shortLink', 'BAD_REQUEST'],
  ])('refuses a query with %s', async (_what, query, code) => {
    const { call } = setup()
    const res = await call('GET', `/__dev/documents/referral?${query}`)
    expect(res.status).toBe(400)
    expect(((await res.json()) as Json).error.code).toBe(code)
  })

  // Both bodies are valid JSON, but a document has to be an object with fields.
  it.each([
    ['an array', [1, 2]],
    ['a number', 5],
  ])('refuses %s as a document', async (_what, body) => {
    const { call } = setup()
    expect((await call('PUT', '/__dev/documents/referral/u', body)).status).toBe(400)
  })

  it('lets a loopback page in through CORS and no other', async () => {
    const { call } = setup()
    // Sends what a browser asks before a cross-origin PUT with a JSON body.
    const preflight = (origin: string) =>
      call('OPTIONS', '/__dev/documents/referral/u', undefined, {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      })
    const local = await preflight('http://127.0.0.1:19006')
    expect(local.status).toBe(204)
    // The page's own origin comes back, port included.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006')
    const other = await preflight('https://evil.example')
    // Without this header a browser keeps the answer from the page; the status is left unchecked.
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('dev short links', () => {
  // Builds a request that is complete apart from the prefix under test, so a refusal below can be
  // put down to the prefix.
  const request = (uriPrefix: string) => ({
    link: `${uriPrefix}?referrer=user-1`,
    uriPrefix,
    android: {
      packageName: 'com.example',
      fallbackUrl: 'https://example.test/get?referrer=user-1',
    },
    ios: { bundleId: 'com.example', appStoreId: '1', fallbackUrl: 'https://example.test/get' },
  })

  it('makes a link of the prefix and a new 4-character code each time', async () => {
    const { call } = setup()
    const links = new Set<string>()
    for (let i = 0; i < 20; i++) {
      const res = await call('POST', '/__dev/short-links', request('https://links.test'))
      expect(res.status).toBe(200)
      const { shortLink } = (await res.json()) as { shortLink: string }
      expect(shortLink).toMatch(/^https:\/\/links\.test\/[A-Za-z0-9]{4}$/)
      links.add(shortLink)
    }
    // This does not rest on luck: a code already in the backend's map is drawn again, so twenty
    // links from one backend must differ.
    expect(links.size).toBe(20)
  })

  it.each([
    ['a prefix with a trailing slash', request('https://links.test/')],
    ['a prefix that is no address', request('links')],
    ['a prefix of another scheme', request('ftp://links.test')],
    ['a prefix with a query', request('https://links.test?x=1')],
    ['no link', { uriPrefix: 'https://links.test' }],
  ])('refuses %s', async (_what, body) => {
    const { call } = setup()
    expect((await call('POST', '/__dev/short-links', body)).status).toBe(400)
  })
})
