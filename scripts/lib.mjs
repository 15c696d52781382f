// Shared helpers for the start, test, e2e and bench runners. Node built-ins only.
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths and child processes start from this directory, so the runners work from whatever directory
 * they are called in. Short commands block and hand back an exit code that the caller must check,
 * while the ensure functions and waitForUrl throw when they cannot deliver. A long-running child
 * comes from startChild and stays the caller's to end with stopChild, which relies on the process
 * group startChild gave it.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const bin = (name) => path.join(root, 'node_modules', '.bin', name)

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts })
  // The status is null when the command could not start or was killed by a signal; both count as
  // failure 1.
  return res.status ?? 1
}

// Runs a command and keeps what it printed, for a message that names what went wrong.
export function runCaptured(cmd, args, opts = {}) {
  // stdio comes after the caller's options because the result depends on the pipes. Output beyond
  // maxBuffer gets the child killed, which reads as status 1.
  const res = spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...opts,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return { status: res.status ?? 1, output: `${res.stdout ?? ''}${res.stderr ?? ''}` }
}

// npm ci when node_modules is missing or older than the lock; .env from the example when absent.
export function ensureInstalled() {
  const modules = path.join(root, 'node_modules')
  const marker = path.join(modules, '.package-lock.json')
  const lock = path.join(root, 'package-lock.json')
  // The order of the tests matters: statSync would throw on a missing marker. A lock changed at
  // 10:05 with a marker from 10:00 is stale.
  const stale =
    !existsSync(modules) || !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs
  if (stale) {
    console.log('Installing dependencies (npm ci)...')
    const code = run('npm', ['ci', '--no-audit', '--no-fund'])
    if (code !== 0) throw new Error('npm ci failed')
  }
  const env = path.join(root, '.env')
  if (!existsSync(env)) copyFileSync(path.join(root, '.env.example'), env)
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    // Port 0 lets the system pick. The port is handed over only once this server has closed, and
    // nothing reserves it afterwards, so bind it soon.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name)
    // An empty PATH entry is skipped, since joining it would look in the current directory.
    if (dir && existsSync(file)) return file
  }
  return undefined
}

function lookForChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH that does not exist ends the search, so a mistyped path is not hidden by
  // another browser on PATH.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name)
    if (found) return found
  }
  return undefined
}

// Finds Chromium; as root on Debian it installs the distribution's package once.
export function ensureChromium() {
  let found = lookForChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (!process.env.CHROMIUM_PATH && isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found; installing it with apt-get...')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    if (run('apt-get', ['update'], { env }) === 0) {
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env })
    }
    found = lookForChromium()
    if (found) return found
  }
  throw new Error(
    'Chromium is needed for the browser tests. Install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
}

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
]

// Starts a child that is killed with its whole process group when we stop.
export function startChild(cmd, args, opts = {}) {
  // detached makes the child the leader of a new process group whose id is its pid.
  const child = spawn(cmd, args, { cwd: root, detached: true, stdio: 'inherit', ...opts })
  return child
}

export function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return
  try {
    // The negative pid signals the whole group, so processes the child started stop too; the catch
    // falls back to the child alone.
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    try {
      child.kill('SIGTERM')
    } catch {
      // already gone
    }
  }
}

export async function waitForUrl(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs
  let last
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url)
      if (res.ok) return
      // An answer outside 2xx, such as 503 during startup, is kept for the timeout message and
      // polling goes on.
      last = new Error(`status ${res.status}`)
    } catch (err) {
      last = err
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`Timed out waiting for ${url}: ${last?.message ?? 'no answer'}`)
}

export function startBackend(port, opts = {}) {
  return startChild(bin('tsx'), ['dev/backend/main.ts', '--port', String(port)], opts)
}

// Builds the web app into outDir. The API host is baked in at build time.
export function exportWeb({ outDir, flavor, apiHost }) {
  const env = { ...process.env, EXPO_PUBLIC_ZELTO_FLAVOR: flavor, CI: '1' }
  // Any flavor other than "stage" sets the prod variable; without apiHost, the inherited
  // environment decides.
  if (apiHost) env[flavor === 'stage' ? 'ZELTO_API_HOST_STAGE' : 'ZELTO_API_HOST_PROD'] = apiHost
  // --clear drops the bundler cache, so output built for another flavor or host is not reused.
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
  })
}
