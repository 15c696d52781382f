/*
 * Starts the backend from the command line: it checks the options, builds the app and serves it on
 * loopback until a signal stops it. Bad values end the process with exit code 2 before anything
 * listens.
 */
import path from 'node:path'
import { parseArgs } from 'node:util'

import { serve } from '@hono/node-server'

import { parsePublicOrigin } from './request'
import { createBackend, defaultOptions } from './server'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    'access-ttl': { type: 'string', default: '3600' },
    'opponent-delay': { type: 'string', default: '2000' },
    'public-origin': { type: 'string' },
  },
  strict: false,
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${String(values.port)}`)
  process.exit(2)
}

const accessTtlSeconds = Number(values['access-ttl'])
const opponentDelayMs = Number(values['opponent-delay'])
// Written as negated comparisons so that NaN, which fails every comparison, is refused too.
if (!(accessTtlSeconds > 0) || !(opponentDelayMs >= 0)) {
  console.error('--access-ttl must be positive seconds and --opponent-delay non-negative ms')
  process.exit(2)
}

/**
 * The command-line option wins over the environment variable.
 */
const publicText = values['public-origin'] ?? process.env.ZELTO_BACKEND_PUBLIC_ORIGIN
let publicOrigin: string | undefined
try {
  publicOrigin = typeof publicText === 'string' ? parsePublicOrigin(publicText) : undefined
} catch (err) {
  console.error(`--public-origin: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(2)
}

const { app } = createBackend({
  ...defaultOptions(path.resolve(__dirname, '../games')),
  accessTtlSeconds,
  opponentDelayMs,
  publicOrigin,
})

/**
 * Port 0 lets the system pick a free port, so the message prints the port actually bound.
 */
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Zelto local backend listening on http://127.0.0.1:${info.port}`)
})

/**
 * Exits once the server has finished closing.
 */
const stop = () => server.close(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
