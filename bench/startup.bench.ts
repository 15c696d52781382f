import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

import { createPlayer } from '../e2e/harness'
import { median, type BenchResult } from './harness'
import {
  bin,
  chromiumArgs,
  ensureChromium,
  freePort,
  root,
  startBackend,
  stopChild,
  waitForUrl,
} from '../scripts/lib.mjs'
import { serveStatic } from '../scripts/static_server.mjs'

type Server = { close: (cb: () => void) => void }

// Loads of each app, taken in turns. BENCH_RUNS may raise it; fewer than 21 are not enough for
// a stable median.
const RUNS = Math.max(21, Number(process.env.BENCH_RUNS ?? 21) || 21)

// The three apps, in the order they take turns.
const APPS = [
  { key: 'zelto', dir: '.' },
  { key: 'blankNav', dir: path.join('bench', 'blank_nav_app') },
  { key: 'blank', dir: path.join('bench', 'blank_app') },
] as const

type AppKey = (typeof APPS)[number]['key']

function exportWeb(projectDir: string, outDir: string, apiHost: string): void {
  const res = spawnSync(
    bin('expo') as string,
    // A fresh transform: Metro's cache keeps the API host of an earlier export.
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      // The release flavor: what a player's browser loads, without the development gallery. Its
      // API host is the local backend, for the returning player's loads.
      env: {
        ...process.env,
        EXPO_PUBLIC_ZELTO_FLAVOR: 'prod',
        ZELTO_API_HOST_PROD: apiHost,
        CI: '1',
      },
      stdio: 'ignore',
    },
  )
  if (res.status !== 0) throw new Error(`web export of ${projectDir} failed`)
}

type BundleSizes = {
  // Every script the page loads before it starts: the entry and the chunks it requires.
  mainKb: number
  // The chunks loaded later through import(), by file name.
  chunks: { name: string; kb: number }[]
}

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024

export function bundleSizes(outDir: string): BundleSizes {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web')
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
  const loaded = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1] ?? '')),
  )
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'))
  let mainKb = 0
  const chunks: { name: string; kb: number }[] = []
  for (const f of files) {
    const kb = gzipKb(path.join(dir, f))
    if (loaded.has(f)) mainKb += kb
    else chunks.push({ name: f.replace(/-[0-9a-f]{32}\.js$/, ''), kb })
  }
  chunks.sort((a, b) => b.kb - a.kb)
  return { mainKb, chunks }
}

// A mark is the frame in which its selector's element first appears (and, when `text` is given,
// holds text other than it), noted without the test driver's polling. A string, not a function:
// the runner's compiler would add helpers the page lacks.
type Mark = { name: string; selectors: string[]; notText?: string }

const FIRST_ROUTE: Mark = { name: 'firstRoute', selectors: ['[data-testid="root-screen"]'] }
// A returning player's shell, and then the balances with the games home's first list.
const SHELL_FRAME: Mark = { name: 'shellFrame', selectors: ['[data-testid="tab-view"]'] }
const BALANCES_AND_LIST: Mark = {
  name: 'balancesAndList',
  selectors: [
    '[data-testid="balance-chip-zlt"]',
    '[data-testid="games-home-continue-playing"], [data-testid="games-home-most-popular"], [data-testid="games-home-all-games"]',
  ],
  notText: '0',
}

function markScript(marks: readonly Mark[]): string {
  return `
    (() => {
      const marks = ${JSON.stringify(marks)}
      window.__marks = {}
      const shown = (mark) => mark.selectors.every((selector, i) => {
        const node = document.querySelector(selector)
        if (!node) return false
        return i > 0 || mark.notText === undefined || (node.textContent || '').trim() !== mark.notText
      })
      new MutationObserver((_, observer) => {
        for (const mark of marks) {
          if (mark.seen || !shown(mark)) continue
          mark.seen = true
          requestAnimationFrame(() => { window.__marks[mark.name] = performance.now() })
        }
        if (marks.every((mark) => mark.seen)) observer.disconnect()
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })()
  `
}

// From navigation start to each mark's frame, in headless Chromium at the phone viewport.
async function measureIn(
  page: Page,
  url: string,
  marks: readonly Mark[],
): Promise<Record<string, number>> {
  await page.addInitScript(markScript(marks))
  await page.goto(url)
  const last = marks[marks.length - 1] as Mark
  await page.waitForFunction(
    (name) => (window as { __marks?: Record<string, number> }).__marks?.[name],
    last.name,
    { timeout: 30000 },
  )
  return (await page.evaluate(
    () => (window as { __marks?: Record<string, number> }).__marks,
  )) as Record<string, number>
}

// A first visit: a new context, so a cold cache and nothing stored.
async function measure(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    return (await measureIn(page, url, [FIRST_ROUTE])).firstRoute as number
  } finally {
    await context.close()
  }
}

// A returning player: the context that signed in once keeps the stored session; the HTTP cache
// is emptied before each load, so the scripts come from the server as on a cold start.
async function measureReturning(
  context: BrowserContext,
  url: string,
): Promise<Record<string, number>> {
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    return await measureIn(page, url, [SHELL_FRAME, BALANCES_AND_LIST])
  } finally {
    await page.close()
  }
}

// Signs a player in once through the landing screen, past the wallet's first-run introduction
// when it shows, so that later loads of this context start with a stored session.
async function signIn(browser: Browser, url: string, backendUrl: string): Promise<BrowserContext> {
  const email = 'bench.returning@example.com'
  // A finished sign-up (with its avatar), so that the log-in goes to the shell.
  await createPlayer(backendUrl, email)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  await context.grantPermissions(['notifications'])
  const page = await context.newPage()
  await page.goto(url)
  await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 30000 })
  await page.evaluate((address) => {
    ;(window as { __zeltoDevSignIn?: { email: string } }).__zeltoDevSignIn = { email: address }
  }, email)
  await page.getByTestId('landing-log-in').click()
  await page.getByTestId('sign-in-google').click()
  await page.getByTestId('allow-permission-button').click()
  await page.getByTestId('tab-view').waitFor({ state: 'visible', timeout: 30000 })
  const introduction = page.getByTestId('cta-sheet-gem')
  if (
    await introduction.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByTestId('cta-next').click()
    await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'visible' })
    await page.getByTestId('cta-next').click()
    await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'detached' })
  }
  await page.close()
  return context
}

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'zelto-bench-'))
  const servers: Server[] = []
  const backendPort = (await freePort()) as number
  const backendUrl = `http://127.0.0.1:${backendPort}`
  const backend = startBackend(backendPort, { stdio: 'ignore' })
  try {
    const urls = {} as Record<AppKey, string>
    const outs = {} as Record<AppKey, string>
    for (const app of APPS) {
      const out = path.join(work, app.key)
      exportWeb(path.join(root as string, app.dir), out, backendUrl)
      const port = (await freePort()) as number
      servers.push((await serveStatic(out, port)) as Server)
      urls[app.key] = `http://127.0.0.1:${port}/`
      outs[app.key] = out
    }
    await waitForUrl(`${backendUrl}/health`)

    const browser = await chromium.launch({
      executablePath: ensureChromium() as string,
      headless: true,
      args: chromiumArgs as string[],
    })
    const times: Record<AppKey, number[]> = { zelto: [], blankNav: [], blank: [] }
    const returning: Record<string, number[]> = { shellFrame: [], balancesAndList: [] }
    try {
      const signedIn = await signIn(browser, urls.zelto, backendUrl)
      // One warm-up load each, so that the first timed load does not pay for starting Chromium.
      for (const app of APPS) await measure(browser, urls[app.key])
      await measureReturning(signedIn, urls.zelto)
      // Taking turns spreads machine load over them alike.
      for (let i = 0; i < RUNS; i++) {
        for (const app of APPS) times[app.key].push(await measure(browser, urls[app.key]))
        const marks = await measureReturning(signedIn, urls.zelto)
        for (const name of Object.keys(returning)) returning[name]?.push(marks[name] as number)
      }
      await signedIn.close()
    } finally {
      await browser.close()
    }

    const zelto = bundleSizes(outs.zelto)
    const blankNav = bundleSizes(outs.blankNav)
    const chunkKb = zelto.chunks.reduce((sum, c) => sum + c.kb, 0)
    const chunkList = zelto.chunks.map((c) => `${c.name} ${c.kb.toFixed(1)} KB`).join(', ')
    const anchor = median(times.blankNav)
    const anchorName = 'blank Expo app with React Navigation native-stack, its one screen'
    return [
      {
        name: `startup (web, to first route, ${RUNS} loads each): Zelto`,
        median: median(times.zelto),
        reference: anchor,
        referenceName: anchorName,
        target: 0.85,
        notes: `blank Expo app ${median(times.blank).toFixed(3)} ms, Zelto ÷ blank ${(
          median(times.zelto) / median(times.blank)
        ).toFixed(2)}`,
      },
      {
        name: `startup (web, returning player, stored session): the shell's first frame`,
        median: median(returning.shellFrame as number[]),
        reference: anchor,
        referenceName: anchorName,
        target: 1.8,
      },
      {
        name: `startup (web, returning player, stored session): balances and the games home's first list`,
        median: median(returning.balancesAndList as number[]),
        reference: anchor,
        referenceName: anchorName,
        target: 3.2,
      },
      {
        name: 'main JS bundle, gzipped (scripts loaded before start)',
        median: zelto.mainKb,
        reference: blankNav.mainKb,
        referenceName: 'blank Expo app with React Navigation',
        unit: 'KB',
        limit: 250,
      },
      {
        name: 'route chunks, gzipped (loaded after the first route)',
        median: chunkKb,
        unit: 'KB',
        notes: chunkList === '' ? 'no chunks' : chunkList,
      },
    ]
  } finally {
    stopChild(backend)
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))))
    rmSync(work, { recursive: true, force: true })
  }
}
