import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { median, type BenchResult } from './harness'
import { bin, chromiumArgs, ensureChromium, freePort, root } from '../scripts/lib.mjs'
import { serveStatic } from '../scripts/static_server.mjs'

type Server = { close: (cb: () => void) => void }

const RUNS = 9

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

function mainBundleGzipKb(outDir: string): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web')
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'))
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0)
  return bytes / 1024
}

// From navigation start to the first route painted, in headless Chromium at the phone viewport.
export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'zelto-bench-'))
  const servers: Server[] = []
  try {
    const appOut = path.join(work, 'app')
    const blankOut = path.join(work, 'blank')
    exportWeb(root as string, appOut)
    exportWeb(path.join(root as string, 'bench', 'blank_app'), blankOut)
    const appPort = (await freePort()) as number
    const blankPort = (await freePort()) as number
    servers.push((await serveStatic(appOut, appPort)) as Server)
    servers.push((await serveStatic(blankOut, blankPort)) as Server)

    const browser = await chromium.launch({
      executablePath: ensureChromium() as string,
      headless: true,
      args: chromiumArgs as string[],
    })
    const measure = async (url: string) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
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
      const value = Number(await handle.jsonValue())
      await context.close()
      return value
    }
    const app: number[] = []
    const blank: number[] = []
    // Taking turns spreads machine load over both alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(`http://127.0.0.1:${appPort}/`))
      blank.push(await measure(`http://127.0.0.1:${blankPort}/`))
    }
    await browser.close()
    return [
      {
        name: 'startup (web, to first route)',
        median: median(app),
        reference: median(blank),
        target: 1.5,
      },
      {
        name: 'main JS bundle, gzipped',
        median: mainBundleGzipKb(appOut),
        reference: mainBundleGzipKb(blankOut),
        unit: 'KB',
      },
    ]
  } finally {
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))))
    rmSync(work, { recursive: true, force: true })
  }
}
