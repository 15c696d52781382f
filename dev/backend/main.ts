import path from 'node:path'
import { parseArgs } from 'node:util'

import { serve } from '@hono/node-server'

import { createBackend } from './server'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
  },
  strict: false,
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${String(values.port)}`)
  process.exit(2)
}

const app = createBackend({ gamesDir: path.resolve(__dirname, '../games') })

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Zelto local backend listening on http://127.0.0.1:${info.port}`)
})

const stop = () => server.close(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
