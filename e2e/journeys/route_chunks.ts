import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import { openApp, openWithDevSignIn, watchPageErrors, type Journey } from '../harness'

// The web export the runner serves.
const exportDir = () => path.join(process.cwd(), 'dist-e2e')

const scriptsDir = (outDir: string) => path.join(outDir, '_expo', 'static', 'js', 'web')

// The chunk files that the page must not load before it starts.
const CHUNKS = ['core_chunk', 'widget_gallery_view']

export const routeChunks: Journey = {
  name: 'a route from a feature chunk opens after the development sign-in',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const loadedScripts: string[] = []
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
      const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
        path.basename(m[1] ?? ''),
      )
      for (const chunk of CHUNKS) {
        const file = files.find((f) => f.startsWith(`${chunk}-`))
        if (file === undefined) throw new Error(`no ${chunk} chunk among ${files.join(', ')}`)
        if (atStart.includes(file)) throw new Error(`${file} is loaded at start`)
      }
    })

    await step('the app starts', async () => {
      await openApp(page, appUrl)
    })

    await step(
      'the development sign-in opens the web page screen from the core chunk',
      async () => {
        await openWithDevSignIn(page, 'chunk.journey@zelto.dev', 'ZeltoWebView', {
          url: `${backendUrl}/health`,
          title: 'Chunk help',
        })
        await page.getByText('Chunk help').waitFor({ state: 'visible' })
        await page.getByTestId('web-page-host').waitFor({ state: 'visible' })
        if (!loadedScripts.some((f) => f.startsWith('core_chunk-'))) {
          throw new Error(`the core chunk was not fetched (scripts: ${loadedScripts.join(', ')})`)
        }
      },
    )

    await step('the token exchange reached the backend and was accepted', async () => {
      if (signIns.length !== 1 || signIns[0] !== 200) {
        throw new Error(`sign-in answers: ${signIns.join(', ') || 'none'}`)
      }
    })

    await step('an unknown route is refused with a clear error and nothing moves', async () => {
      const refusal = await openWithDevSignIn(page, 'chunk.journey@zelto.dev', '/no-such-view')
        .then(() => 'opened')
        .catch((error: unknown) => (error instanceof Error ? error.message : String(error)))
      if (!refusal.includes('No route is named "/no-such-view"')) {
        throw new Error(`expected a refusal, got: ${refusal}`)
      }
      await page.getByText('Chunk help').waitFor({ state: 'visible' })
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
