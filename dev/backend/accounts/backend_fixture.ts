/*
 * Builds a backend on the games fixtures and wraps it with helpers that send requests and sign a
 * user in through the real route.
 */
import path from 'node:path'

import { createBackend, defaultOptions } from '../server'

// A backend with a clock that tests move by hand.
export function makeBackend(accessTtlSeconds = 3600) {
  // An object, not a plain number, so that a test's change to clock.now is seen by the backend.
  const clock = { now: Date.parse('2024-05-01T12:00:00.000Z') }
  const backend = createBackend({
    ...defaultOptions(path.join(__dirname, '..', '__fixtures__', 'games')),
    accessTtlSeconds,
    now: () => clock.now,
  })
  const { app } = backend

  // A string body is sent as it stands, which lets a test send text that is not valid JSON.
  const call = (method: string, url: string, token?: string, body?: unknown) =>
    app.request(url, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })

  // extra is spread last, so it can add providerData or replace the token and provider.
  const signIn = async (email: string, provider = 'GOOGLE', extra: object = {}) => {
    const res = await call('POST', '/users/auth/verify', undefined, {
      idToken: `dev:${provider}:${email}`,
      provider,
      ...extra,
    })
    const json = (await res.json()) as {
      user: { id: string; username: string; email: string }
      tokens: { access: string; refresh: string }
      isReturning: boolean
    }
    return { res, ...json, access: json.tokens.access }
  }

  return { ...backend, clock, call, signIn }
}
