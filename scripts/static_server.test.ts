/*
 * Checks that requests under /play/ reach the backend through both the static server and the
 * development server's middleware, and that other paths stay with the app. The servers under test
 * run in child Node processes and print their port, which runServer turns into an address. The
 * recording backend runs inside the test process, so a test can send a request to the child and
 * then look at what arrived in seen. The temp folder dir holds the one page the static server has
 * to offer.
 */
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, get } from 'node:http'
import type { IncomingHttpHeaders, Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'

const ROOT = path.resolve(__dirname, '..')
/**
 * With only this page in the folder, getting it back for any path means the server fell back to
 * index.html.
 */
const INDEX = '<!doctype html><title>app</title>'

// Jest's default of five seconds is raised because the tests start Node processes and wait for
// them.
jest.setTimeout(30_000)

/**
 * One request as it arrived: the url is the raw text from the request line, still escaped.
 */
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string }

// A stand-in backend that records what reached it and answers by path.
async function echoBackend() {
  // The handler keeps adding to this same array after it is returned, so callers empty it in place
  // instead of replacing it.
  const seen: Seen[] = []
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // The answer waits for the end of the body, so an echo proves that the whole body came
    // through.
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString()
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body })
      if (req.url?.startsWith('/play/moved')) {
        res.writeHead(302, { location: '/play/elsewhere/' }).end()
      } else if (req.url?.startsWith('/play/missing')) {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"success":false}')
      } else {
        // 201, a custom header and two cookies are things a forwarder could lose: the status could
        // turn into 200, or the cookies could be joined into one.
        res.writeHead(201, {
          'content-type': 'text/plain',
          'x-answer': 'yes',
          'set-cookie': ['a=1', 'b=2'],
        })
        res.end(`echo:${body}`)
      }
    })
  })
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, so this is awaited before urlOf.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { seen, server, url: urlOf(server) }
}

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`

// A GET of a path exactly as written; fetch would resolve its dot segments before sending.
const rawGet = (base: string, rawPath: string) =>
  new Promise<string>((resolve, reject) => {
    const { hostname, port } = new URL(base)
    get({ hostname, port, path: rawPath }, (res) => {
      let text = ''
      res.on('data', (d: Buffer) => (text += d.toString()))
      res.on('end', () => resolve(text))
    }).on('error', reject)
  })

/**
 * An error from close is passed to resolve too, so closing a server that is no longer running
 * still settles.
 */
const closeServer = (server: Server) => new Promise((resolve) => server.close(resolve))

// Runs a module script in its own Node process (the scripts are plain ES modules) and answers the
// address of the server it prints.
function runServer(script: string, env: Record<string, string>) {
  // The script's stderr goes straight to the test output, so a failure on startup can be read
  // there.
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString()
      const line = /^PORT (\d+)$/m.exec(out)
      if (line) resolve(`http://127.0.0.1:${line[1]}`)
    })
    // Ends the wait if the server dies before printing its port. Once the address is known, a
    // later exit has no effect on the settled promise.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)))
  })
  return { child, url }
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A child that has already ended with an exit code will not emit exit again, and waiting for
    // it would hang the test.
    if (child.exitCode !== null) return resolve()
    child.on('exit', () => resolve())
    child.kill()
  })

/**
 * The import uses a file URL, quoted by JSON.stringify so that any character in the path survives
 * inside the script. Everything else reaches the script through the environment.
 */
const staticScript = `
import { serveStatic } from ${JSON.stringify(pathToFileURL(path.join(ROOT, 'scripts/static_server.mjs')).href)}
const options = process.env.TEST_BACKEND ? { backendUrl: process.env.TEST_BACKEND } : undefined
const server = await serveStatic(process.env.TEST_DIR, 0, options)
console.log('PORT ' + server.address().port)
`

/**
 * Puts the middleware from metro.config.js around a stub that answers "from metro", so that reply
 * means the request was passed on. The config is loaded inside the child, where the flavor and
 * backend host are already set. A call to next answers 500 instead of leaving the request open.
 */
const metroScript = `
import { createRequire } from 'node:module'
import { createServer, get } from 'node:http'
const config = createRequire(${JSON.stringify(path.join(ROOT, 'metro.config.js'))})('./metro.config.js')
const metro = (req, res) => res.end('from metro')
const enhance = config.server.enhanceMiddleware
const handler = enhance ? enhance(metro, {}) : metro
const server = createServer((req, res) => handler(req, res, () => res.writeHead(500).end()))
server.listen(0, '127.0.0.1', () => console.log('PORT ' + server.address().port))
`

let dir: string
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zelto-static-'))
  writeFileSync(path.join(dir, 'index.html'), INDEX)
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('the static server forwards /play/ to the backend', () => {
  let echo: Awaited<ReturnType<typeof echoBackend>>
  let web: ReturnType<typeof runServer>
  let app: string
  beforeAll(async () => {
    // The backend starts first because its address goes into the web server's environment.
    echo = await echoBackend()
    web = runServer(staticScript, { TEST_DIR: dir, TEST_BACKEND: echo.url })
    app = await web.url
  })
  afterAll(async () => {
    // The web server is stopped first, so its connections to the backend are gone when the backend
    // closes.
    await stop(web.child)
    await closeServer(echo.server)
  })
  beforeEach(() => {
    echo.seen.length = 0
  })

  test('a GET keeps its path, query and headers, and its answer comes back whole', async () => {
    const res = await fetch(`${app}/play/star_tap/?gameId=star-tap&entryId=e%201`, {
      headers: { 'x-zelto': 'kept', authorization: 'Bearer t' },
    })
    expect(res.status).toBe(201)
    expect(res.headers.get('x-answer')).toBe('yes')
    expect(res.headers.getSetCookie()).toEqual(['a=1', 'b=2'])
    expect(await res.text()).toBe('echo:')
    // The url must arrive with %20 still escaped. Host is the one header that changes: it names
    // the backend, not the address the client called.
    expect(echo.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/play/star_tap/?gameId=star-tap&entryId=e%201',
        headers: expect.objectContaining({
          'x-zelto': 'kept',
          authorization: 'Bearer t',
          host: new URL(echo.url).host,
        }),
      }),
    ])
  })

  test.each(['POST', 'PUT', 'DELETE'])('a %s carries its body', async (method) => {
    // Over three million characters, far more than one chunk, so the body has to be streamed and
    // joined without loss.
    const body = JSON.stringify({ score: 12, big: 'x'.repeat(3 * 1024 * 1024) })
    const res = await fetch(`${app}/play/lane_runner/`, {
      method,
      headers: { 'content-type': 'application/json' },
      body,
    })
    expect(await res.text()).toBe(`echo:${body}`)
    expect(echo.seen[0]).toMatchObject({ method, body })
    expect(echo.seen[0]?.headers['content-type']).toBe('application/json')
  })

  test.each([
    ['/play/moved/', 302, '/play/elsewhere/'],
    ['/play/missing.js', 404, null],
  ])('%s keeps its status %i', async (p, status, location) => {
    // With redirect set to manual, fetch hands back the 302 itself instead of following it to the
    // new path.
    const res = await fetch(`${app}${p}`, { redirect: 'manual' })
    expect(res.status).toBe(status)
    expect(res.headers.get('location')).toBe(location)
  })

  // The first four lack the exact /play/ prefix. The others have it only until dot segments are
  // resolved, and %2e counts as a dot: /play/%2e%2e/x becomes /x, and /play/.%2E/play becomes
  // /play, without the closing slash.
  test.each([
    '/',
    '/play',
    '/playground/x',
    '/games/play/x',
    '/play/../wallet',
    '/play/%2e%2e/x',
    '/play/.%2E/play',
  ])('%s is the app, not forwarded', async (p) => {
    expect(await rawGet(app, p)).toBe(INDEX)
    expect(echo.seen).toEqual([])
  })
})

describe('the static server with the real backend', () => {
  test('serves a game page from the app origin, and 502 once the backend is down', async () => {
    const backend = await startLoopbackBackend()
    const web = runServer(staticScript, { TEST_DIR: dir, TEST_BACKEND: backend.url })
    try {
      const app = await web.url
      const page = await fetch(`${app}/play/star_tap/?gameId=star-tap&entryId=e1`)
      expect(page.status).toBe(200)
      expect(page.headers.get('content-type')).toContain('text/html')
      expect(await page.text()).toContain('zelto_bridge.js')
      // The backend goes away while the web server keeps running, so the next request meets a
      // refused connection.
      await backend.close()
      const down = await fetch(`${app}/play/star_tap/`)
      expect(down.status).toBe(502)
      // The server lives on.
      expect(await (await fetch(`${app}/`)).text()).toBe(INDEX)
    } finally {
      await stop(web.child)
      // Needed when the test fails before its own close. After a normal run this is a second
      // close, and its error is ignored.
      await backend.close().catch(() => undefined)
    }
  })

  test('without a backend address nothing is forwarded', async () => {
    const web = runServer(staticScript, { TEST_DIR: dir, TEST_BACKEND: '' })
    try {
      expect(await (await fetch(`${await web.url}/play/star_tap/`)).text()).toBe(INDEX)
    } finally {
      await stop(web.child)
    }
  })
})

describe('the development server forwards /play/ in the stage flavor', () => {
  // The columns are the flavor, whether the backend is on loopback, and whether /play/ should be
  // forwarded. Only the first row has both the stage flavor and a loopback backend, so only it
  // expects the echo.
  test.each([
    ['stage with a loopback backend', 'stage', true, true],
    ['stage with a remote backend', 'stage', false, false],
    ['prod', 'prod', true, false],
  ])('%s', async (_, flavor, loopback, forwards) => {
    const echo = await echoBackend()
    const web = runServer(metroScript, {
      EXPO_PUBLIC_ZELTO_FLAVOR: flavor,
      ZELTO_API_HOST_STAGE: loopback ? echo.url : 'http://backend.example.test',
    })
    try {
      const app = await web.url
      const game = await fetch(`${app}/play/star_tap/?entryId=e1`, { method: 'POST', body: 'hi' })
      expect(await game.text()).toBe(forwards ? 'echo:hi' : 'from metro')
      // Looks at the backend's side as well: in the rows that do not forward, nothing may have
      // reached it.
      expect(echo.seen.map((s) => s.url)).toEqual(forwards ? ['/play/star_tap/?entryId=e1'] : [])
      // A path outside /play/ stays with Metro in all three rows.
      expect(await (await fetch(`${app}/index.bundle`)).text()).toBe('from metro')
    } finally {
      await stop(web.child)
      await closeServer(echo.server)
    }
  })
})
