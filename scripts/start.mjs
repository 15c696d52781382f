// Local development: the local backend plus the Expo web dev server in the stage flavor. The dev
// server forwards /play/ to the backend named by ZELTO_API_HOST_STAGE (metro.config.js), so game
// pages share the app's origin.
import { bin, ensureInstalled, startBackend, startChild, stopChild, waitForUrl } from './lib.mjs'

ensureInstalled()

const backendPort = Number(process.env.ZELTO_BACKEND_PORT ?? 8787)
const webPort = Number(process.env.ZELTO_WEB_PORT ?? 8081)
const backendUrl = `http://127.0.0.1:${backendPort}`

const backend = startBackend(backendPort)
const web = startChild(bin('expo'), ['start', '--web', '--port', String(webPort)], {
  env: {
    ...process.env,
    EXPO_PUBLIC_ZELTO_FLAVOR: 'stage',
    ZELTO_API_HOST_STAGE: backendUrl,
    BROWSER: 'none',
  },
})

const stop = () => {
  stopChild(web)
  stopChild(backend)
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
backend.on('exit', (code) => {
  if (code) {
    console.error(`local backend exited with ${code}`)
    stop()
  }
})
web.on('exit', () => stop())

await waitForUrl(`${backendUrl}/health`).catch((err) => console.error(err.message))
console.log(`\nLocal backend: ${backendUrl} (game pages also at http://localhost:${webPort}/play/)`)
console.log(
  `Open http://localhost:${webPort} in a browser at a phone-sized viewport (375 x 812).\n`,
)
