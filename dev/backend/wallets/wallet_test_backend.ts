/*
 * Builds an in-process backend for wallet tests and sends it requests through app.request, without
 * a network port. The clock variable is shared by the backend, the player factory and advance, so
 * moving it changes the time the backend sees from its next read on.
 */
import path from 'node:path'

import { createBackend, defaultOptions } from '../server'
import type { UserRow } from '../state'

export type TestReply = { status: number; type: string; text: string; body: unknown }

// A local backend on a hand-moved clock, with helpers to make players and send requests.
export function walletTestBackend(start = Date.UTC(2026, 0, 5, 9, 0, 0)) {
  let clock = start
  const backend = createBackend({
    ...defaultOptions(path.join(__dirname, '..', '__fixtures__', 'games')),
    now: () => clock,
  })
  const { app, state } = backend
  let count = 0

  // Overrides are spread last, so they replace the defaults; the counter keeps the default e-mails
  // distinct.
  const player = (over: Partial<UserRow> = {}) => {
    count += 1
    const user = state.createUser({
      id: state.newId(),
      email: `player${count}@example.test`,
      provider: 'GOOGLE',
      createdAt: new Date(clock).toISOString(),
      profile: {},
      kycVerified: false,
      ...over,
    })
    return { user, token: state.issueTokens(user.id).access }
  }

  const call = async (
    method: string,
    url: string,
    opts: { token?: string; body?: unknown; raw?: string } = {},
  ): Promise<TestReply> => {
    const headers: Record<string, string> = {}
    if (opts.token) headers.authorization = `Bearer ${opts.token}`
    let body: string | undefined
    // raw wins over body and is sent as it stands, which allows malformed JSON; an empty string
    // still counts as given.
    if (opts.raw !== undefined || opts.body !== undefined) {
      headers['content-type'] = 'application/json'
      body = opts.raw ?? JSON.stringify(opts.body)
    }
    const res = await app.request(url, { method, headers, body })
    const type = res.headers.get('content-type') ?? ''
    const text = await res.text()
    return { status: res.status, type, text, body: type.includes('json') ? JSON.parse(text) : text }
  }

  return {
    app,
    state,
    player,
    call,
    advance: (ms: number) => {
      clock += ms
    },
  }
}
