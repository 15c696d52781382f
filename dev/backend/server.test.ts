/*
 * Sends requests straight to the app's request method, without opening a socket, to check what
 * holds before any area route is involved: the health reply, the error shape, the refusal of bad
 * JSON and the game pages. The tests share one backend, whose games folder is the fixture folder.
 */
import path from 'node:path'

import { createBackend, defaultOptions } from './server'

const { app } = createBackend(defaultOptions(path.join(__dirname, '__fixtures__', 'games')))

describe('local backend frame', () => {
  test('health answers ok', async () => {
    const res = await app.request('/health')
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 'ok' })
  })

  test('an unknown path is a 404 with the error shape', async () => {
    const res = await app.request('/no/such/thing', { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'NOT_FOUND' } })
  })

  // The path has no route, so a 400 in place of a 404 shows that the body is parsed before routing
  // settles the answer.
  test.each(['{', '{"a":', 'not json', '{"a":1}}'])('malformed JSON %p is a 400', async (body) => {
    const res = await app.request('/anything', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'MALFORMED_JSON' } })
  })

  test('game pages are served under /play/', async () => {
    const res = await app.request('/play/sample/')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('sample game')
  })

  test.each([
    '/play/../server.ts',
    '/play/%2e%2e/server.ts',
    '/play/sample/%2e%2e/%2e%2e/secret.txt',
    '/play/%E0%A4%A',
  ])('%s does not leave the games folder', async (p) => {
    const res = await app.request(p)
    // %E0%A4%A cannot be decoded and gets 400; a path that matches no file or route gets 404.
    expect([400, 404]).toContain(res.status)
    expect(await res.text()).not.toContain('createBackend')
  })
})
