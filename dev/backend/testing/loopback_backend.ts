/*
 * Runs the backend behind a real HTTP server inside the test process. The caller gets the app and
 * state together with the URL, a sign-in helper and close, so it can send requests and inspect the
 * state directly. Whoever starts it must call close, or the server keeps listening.
 */
import type { AddressInfo } from 'node:net'
import path from 'node:path'

import { serve } from '@hono/node-server'

import { createBackend, defaultOptions } from '../server'
import type { BackendOptions } from '../types'

export type LoopbackBackend = Awaited<ReturnType<typeof startLoopbackBackend>>

// The local backend on a free loopback port, for tests that speak real HTTP to it.
export async function startLoopbackBackend(overrides: Partial<BackendOptions> = {}) {
  const backend = createBackend({
    ...defaultOptions(path.resolve(__dirname, '..', '..', 'games')),
    ...overrides,
  })
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The promise
    // resolves in the listening callback, because address() has no port to give before then.
    const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s))
  })
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}`

  // Signs in through the development token form and answers the token pair.
  const signIn = async (email: string, provider: 'GOOGLE' | 'FACEBOOK' | 'APPLE' = 'GOOGLE') => {
    const res = await fetch(`${url}/users/auth/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: `dev:${provider}:${email}`, provider }),
    })
    if (!res.ok) throw new Error(`dev sign-in failed with ${res.status}`)
    const body = (await res.json()) as {
      user: { id: string }
      tokens: { access: string; refresh: string }
    }
    return { userId: body.user.id, ...body.tokens }
  }

  const close = () =>
    new Promise<void>((resolve) => {
      // Resolves once open connections have ended, and ignores an error given to the callback.
      server.close(() => resolve())
    })

  return { ...backend, url, signIn, close }
}
