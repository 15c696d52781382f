import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium, type Browser } from 'playwright-core'

import { median, type BenchResult } from './harness'
import { bin, chromiumArgs, ensureChromium, freePort, root } from '../scripts/lib.mjs'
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

function exportWeb(projectDir: string, outDir: string): void {
  const res = spawnSync(
    bin('expo') as string,
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: projectDir,
      // The release flavor: what a player's browser loads, without the development gallery.
      env: { ...process.env, EXPO_PUBLIC_ZELTO_FLAVOR: 'prod', CI: '1' },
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

// From navigation start to the frame that shows the first route, in headless Chromium at the
// phone viewport, with a cold cache each time.
async function measure(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    // Notes the frame in which the first route appears, without the test driver's polling.
    // A string, not a function: the runner's compiler would add helpers the page lacks.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="root-screen"]')) {
          observer.disconnect()
          requestAnimationFrame(() => { window.__firstRouteAt = performance.now() })
        }
      }).observe(document, { childList: true, subtree: true })
    `)
    await page.goto(url)
    const handle = await page.waitForFunction(
      () => (window as { __firstRouteAt?: number }).__firstRouteAt,
      undefined,
      { timeout: 30000 },
    )
    return Number(await handle.jsonValue())
  } finally {
    await context.close()
  }
}

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'zelto-bench-'))
  const servers: Server[] = []
  try {
    const urls = {} as Record<AppKey, string>
    const outs = {} as Record<AppKey, string>
    for (const app of APPS) {
      const out = path.join(work, app.key)
      exportWeb(path.join(root as string, app.dir), out)
      const port = (await freePort()) as number
      servers.push((await serveStatic(out, port)) as Server)
      urls[app.key] = `http://127.0.0.1:${port}/`
      outs[app.key] = out
    }

    const browser = await chromium.launch({
      executablePath: ensureChromium() as string,
      headless: true,
      args: chromiumArgs as string[],
    })
    const times: Record<AppKey, number[]> = { zelto: [], blankNav: [], blank: [] }
    try {
      // One warm-up load each, so that the first timed load does not pay for starting Chromium.
      for (const app of APPS) await measure(browser, urls[app.key])
      // Taking turns spreads machine load over the three alike.
      for (let i = 0; i < RUNS; i++) {
        for (const app of APPS) times[app.key].push(await measure(browser, urls[app.key]))
      }
    } finally {
      await browser.close()
    }

    const zelto = bundleSizes(outs.zelto)
    const blankNav = bundleSizes(outs.blankNav)
    const chunkKb = zelto.chunks.reduce((sum, c) => sum + c.kb, 0)
    const chunkList = zelto.chunks.map((c) => `${c.name} ${c.kb.toFixed(1)} KB`).join(', ')
    return [
      {
        name: `startup (web, to first route, ${RUNS} loads each): Zelto`,
        median: median(times.zelto),
        reference: median(times.blankNav),
        referenceName: 'blank Expo app with React Navigation native-stack',
        target: 0.85,
        notes: `blank Expo app ${median(times.blank).toFixed(3)} ms, Zelto ÷ blank ${(
          median(times.zelto) / median(times.blank)
        ).toFixed(2)}`,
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
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))))
    rmSync(work, { recursive: true, force: true })
  }
}
