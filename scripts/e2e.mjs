// Browser journeys: local backend + stage web build + headless Chromium, all on loopback.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import {
  chromiumArgs,
  ensureChromium,
  ensureInstalled,
  exportWeb,
  freePort,
  root,
  startBackend,
  stopChild,
  waitForUrl,
} from './lib.mjs'
import { serveStatic } from './static_server.mjs'

/**
 * runE2E exports a web build that talks to a backend it has just started, serves that build, and
 * plays the chosen journeys against it, each in its own Chromium profile. The backend, the web
 * server and the profile directories each leave an undo function in this stack, which the finally
 * block or a signal handler empties, last in first out. Failures end up in the returned counts
 * instead of being thrown, so a caller has to read `failed`.
 */
const cleanups = []
async function cleanup() {
  // Each undo leaves the stack before it is awaited, so it runs once even if a signal arrives
  // while the finally block is emptying the same stack.
  while (cleanups.length) {
    try {
      await cleanups.pop()()
    } catch {
      // keep stopping the rest
    }
  }
}
// A handler replaces Node's default exit on the signal, hence the explicit exit. The detached
// backend is outside the terminal's process group, so Ctrl-C alone would leave it running.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await cleanup()
    process.exit(130)
  })
}

export async function runE2E({ skipInstall = false } = {}) {
  let passed = 0
  let failed = 0
  try {
    if (!skipInstall) ensureInstalled()
    const chromium = ensureChromium()
    const backendPort = await freePort()
    const webPort = await freePort()
    const backendUrl = `http://127.0.0.1:${backendPort}`

    const backend = startBackend(backendPort, { stdio: 'ignore' })
    cleanups.push(() => stopChild(backend))

    const outDir = path.join(root, 'dist-e2e')
    if (exportWeb({ outDir, flavor: 'stage', apiHost: backendUrl }) !== 0) {
      throw new Error('web export for the browser tests failed')
    }
    const server = await serveStatic(outDir, webPort, { backendUrl })
    cleanups.push(() => new Promise((r) => server.close(r)))
    await waitForUrl(`${backendUrl}/health`)

    // Loaded here and not at the top, because on a fresh checkout these packages exist only after
    // ensureInstalled has run.
    const { chromium: pw } = await import('playwright-core')
    const { tsImport } = await import('tsx/esm/api')
    const { journeys } = await tsImport(
      pathToFileURL(path.join(root, 'e2e/journeys.ts')).href,
      import.meta.url,
    )
    const { checkLayout } = await tsImport(
      pathToFileURL(path.join(root, 'e2e/harness.ts')).href,
      import.meta.url,
    )

    const artifacts = path.join(root, 'e2e', 'artifacts')
    rmSync(artifacts, { recursive: true, force: true })
    mkdirSync(artifacts, { recursive: true })

    // E2E_ONLY=text,text runs only the journeys whose names hold one of them (CI runs them all).
    const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean)
    const chosen = only.length
      ? journeys.filter((j) => only.some((o) => j.name.includes(o)))
      : journeys
    for (const journey of chosen) {
      const userDataDir = mkdtempSync(path.join(tmpdir(), 'zelto-chromium-'))
      cleanups.push(() => rmSync(userDataDir, { recursive: true, force: true }))
      const context = await pw.launchPersistentContext(userDataDir, {
        executablePath: chromium,
        headless: true,
        args: chromiumArgs,
        viewport: { width: 375, height: 812 },
      })
      const page = context.pages()[0] ?? (await context.newPage())
      const step = async (name, fn) => {
        try {
          await fn()
          // Every screen a step ends on is drawn to fit.
          await checkLayout(page, `the screen after "${name}"`)
        } catch (err) {
          // Journey "sign in" with step "open: home" gives "sign_in--open_home.png"; the extension
          // is added after the replace, which would turn its dot into an underscore.
          const file = path.join(
            artifacts,
            `${journey.name}--${name}`.replace(/[^a-z0-9-]+/gi, '_') + '.png',
          )
          // A failed screenshot is ignored so that the step's own error is the one reported.
          await page.screenshot({ path: file }).catch(() => undefined)
          throw new Error(`step "${name}": ${err?.message ?? err}`)
        }
      }
      try {
        await journey.run({ page, appUrl: `http://127.0.0.1:${webPort}`, backendUrl, step })
        passed++
        console.log(`  ok   ${journey.name}`)
      } catch (err) {
        failed++
        console.log(`  FAIL ${journey.name}: ${err?.message ?? err}`)
      } finally {
        await context.close().catch(() => undefined)
      }
    }
  } catch (err) {
    // A setup error counts as one failure, so the exit code is 1 even when no journey ran.
    failed++
    console.log(`  FAIL e2e setup: ${err?.message ?? err}`)
  } finally {
    await cleanup()
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`)
  return { passed, failed }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { failed } = await runE2E()
  process.exit(failed === 0 ? 0 : 1)
}
