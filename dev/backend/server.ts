/*
 * Builds one backend: a Hono app wired to its own BackendState, without listening on a port.
 * Middleware runs in the order it is registered: host check, CORS, body cap, JSON parsing, so
 * moving a step changes what the later ones can rely on. A thrown HttpProblem becomes the reply in
 * app.onError. Health and game pages are answered right after JSON parsing, while area routes sit
 * behind one more step that runs the state's beforeRequest hooks.
 */
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'

import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'

import { MAX_UPLOAD_BYTES } from './accounts/avatar_images'
import { areas } from './areas'
import { loopbackCors } from './cors'
import { badRequest, errorBody, HttpProblem, sendProblem } from './errors'
import { knownHostsOnly } from './request'
import { BackendState } from './state'
import type { BackendApp, BackendEnv, BackendOptions } from './types'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

export const defaultOptions = (gamesDir: string): BackendOptions => ({
  gamesDir,
  accessTtlSeconds: 3600,
  opponentDelayMs: 2000,
  now: () => Date.now(),
})

export type Backend = { app: BackendApp; state: BackendState }

// The largest request body taken; the avatar upload alone carries a picture and has its own cap.
export const MAX_BODY_BYTES = 1024 * 1024
/**
 * Looked up as a plain string of method and exact path, so a route with parameters would not match
 * here.
 */
const LARGER_BODIES: { [route: string]: number } = { 'PUT /users/me/avatar': MAX_UPLOAD_BYTES }

const tooLarge = (max: number) =>
  new HttpProblem(413, 'PAYLOAD_TOO_LARGE', `Request body must be at most ${max} bytes`)

// Counted as the body arrives (or from its declared length), before anything parses it.
const limitBodies = (max: number) =>
  bodyLimit({
    maxSize: max,
    onError: () => {
      // Thrown, not returned, so that app.onError sends the 413 the way it sends other problems.
      throw tooLarge(max)
    },
  })

export function createBackend(options: BackendOptions): Backend {
  const app = new Hono<BackendEnv>()
  const state = new BackendState(options)

  app.onError((err, c) => {
    if (err instanceof HttpProblem) return sendProblem(c, err)
    console.error('[backend] unhandled', err instanceof Error ? err.message : String(err))
    return c.json(errorBody('INTERNAL', 'Internal error'), 500)
  })
  app.notFound((c) =>
    c.json(errorBody('NOT_FOUND', `No route for ${c.req.method} ${c.req.path}`), 404),
  )

  app.use('*', knownHostsOnly(options.publicOrigin))
  app.use('*', loopbackCors())

  const defaultLimit = limitBodies(MAX_BODY_BYTES)
  const largerLimits = new Map(
    Object.entries(LARGER_BODIES).map(([route, max]) => [route, limitBodies(max)]),
  )
  app.use('*', (c, next) =>
    (largerLimits.get(`${c.req.method} ${c.req.path}`) ?? defaultLimit)(c, next),
  )

  app.use('*', async (c, next) => {
    const method = c.req.method
    const type = c.req.header('content-type') ?? ''
    if (method !== 'GET' && method !== 'HEAD' && type.includes('json')) {
      const text = await c.req.text()
      // An empty body passes with jsonBody left unset, so a handler must be ready for undefined.
      if (text.trim() !== '') {
        try {
          c.set('jsonBody', JSON.parse(text))
        } catch {
          throw badRequest('Malformed JSON body', 'MALFORMED_JSON')
        }
      }
    }
    await next()
    return undefined
  })

  app.get('/health', (c) => c.json({ status: 'ok' }))

  // Static game pages. The path is resolved and checked to stay inside the games folder.
  app.get('/play/*', async (c) => {
    const root = path.resolve(options.gamesDir)
    let rel: string
    try {
      // Decoded before resolving, so that the check below sees the real path: ..%2fa.txt becomes
      // ../a.txt, which resolves beside the root and gets 404.
      rel = decodeURIComponent(c.req.path.slice('/play/'.length))
    } catch {
      return c.json(errorBody('BAD_REQUEST', 'Bad path'), 400)
    }
    const file = path.resolve(root, rel)
    // The added separator keeps out siblings that share the prefix: with root /srv/games,
    // /srv/games-old/a.js is refused.
    if (file !== root && !file.startsWith(root + path.sep)) {
      return c.json(errorBody('NOT_FOUND', 'Not found'), 404)
    }
    try {
      let target = file
      // A folder answers with its index.html, so /play/sample/ reads sample/index.html; when
      // either is missing, stat or readFile rejects and the catch makes it a 404.
      if ((await stat(target)).isDirectory()) target = path.join(target, 'index.html')
      const data = await readFile(target)
      const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream'
      return c.body(data, 200, { 'content-type': type })
    } catch {
      return c.json(errorBody('NOT_FOUND', 'Not found'), 404)
    }
  })

  // Registered before any route, so that it runs for all of them.
  app.use('*', async (_c, next) => {
    state.beforeRequest()
    await next()
  })

  // Areas get state.options, not the options argument, because its now() includes the time added
  // by advanceClock; otherwise their clock would drift from the one the ledger and tokens use.
  for (const routes of areas) routes(app, { options: state.options, state })
  return { app, state }
}
