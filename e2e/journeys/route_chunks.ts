/*
 * Checks from two sides that feature code is split from the start scripts. The export on disk must
 * hold each chunk as a file that index.html does not load, and the running app must fetch the core
 * chunk by the time a screen from it is shown. Request and response listeners collect script names
 * and sign-in statuses while the steps run, and later steps judge those lists.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import {
  createPlayer,
  logInReturning,
  openApp,
  openProfile,
  passIntroduction,
  watchPageErrors,
  type Journey,
} from '../harness'

// The web export the runner serves.
const exportDir = () => path.join(process.cwd(), 'dist-e2e')

const scriptsDir = (outDir: string) => path.join(outDir, '_expo', 'static', 'js', 'web')

// The chunk files that the page must not load before it starts.
const CHUNKS = ['core_chunk', 'widget_gallery_view']

const EMAIL = 'chunk.journey@zelto.dev'

export const routeChunks: Journey = {
  name: 'a route from a feature chunk opens after the sign-in',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const loadedScripts: string[] = []
    // Registered before the app opens, so scripts requested at start are noted too. Taking the
    // pathname first drops any query from the file name.
    page.on('request', (request) => {
      const file = path.basename(new URL(request.url()).pathname)
      if (file.endsWith('.js')) loadedScripts.push(file)
    })
    const signIns: number[] = []
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/users/auth/verify')) {
        signIns.push(response.status())
      }
    })

    await step('the export holds the chunks, apart from the scripts loaded at start', async () => {
      const files = readdirSync(scriptsDir(exportDir())).filter((f) => f.endsWith('.js'))
      const html = readFileSync(path.join(exportDir(), 'index.html'), 'utf8')
      // Collects the file name from each script tag's src, so that it can be compared with the
      // bare names read from the folder.
      const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
        path.basename(m[1] ?? ''),
      )
      for (const chunk of CHUNKS) {
        // The name goes on after the dash, so only the prefix is matched: "core_chunk-" finds
        // core_chunk-abc.js.
        const file = files.find((f) => f.startsWith(`${chunk}-`))
        if (file === undefined) throw new Error(`no ${chunk} chunk among ${files.join(', ')}`)
        if (atStart.includes(file)) throw new Error(`${file} is loaded at start`)
      }
    })

    await step('the app starts and a returning player logs in', async () => {
      await createPlayer(backendUrl, EMAIL)
      await openApp(page, appUrl)
      await logInReturning(page, EMAIL)
      await passIntroduction(page)
    })

    await step('the settings open the web page screen from the core chunk', async () => {
      await openProfile(page)
      await page.getByTestId('profile-settings').click()
      await page.getByText('Privacy Policy', { exact: true }).click({ timeout: 10000 })
      await page
        .locator('[data-testid="app-bar-title"]:visible', { hasText: 'Privacy Policy' })
        .waitFor({ state: 'visible' })
      await page.getByTestId('web-page-host').waitFor({ state: 'visible' })
      // The web page screen is already visible here, so its chunk must have been requested by now.
      if (!loadedScripts.some((f) => f.startsWith('core_chunk-'))) {
        throw new Error(`the core chunk was not fetched (scripts: ${loadedScripts.join(', ')})`)
      }
    })

    await step('the token exchange reached the backend and was accepted', async () => {
      // Exactly one answer is allowed, so a repeated exchange fails just as a refused one does.
      // createPlayer is not given the page, so its traffic is not counted.
      if (signIns.length !== 1 || signIns[0] !== 200) {
        throw new Error(`sign-in answers: ${signIns.join(', ') || 'none'}`)
      }
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
