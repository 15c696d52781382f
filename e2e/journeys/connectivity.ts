/*
 * Switches the browser context offline and online twice and checks that the banner follows each
 * time. A request listener runs alongside and collects the web requests to other hosts; the last
 * step fails if it caught one. The steps depend on their order, since each relies on the network
 * state left by the one before.
 */
import { openApp, openWithDevSignIn, watchPageErrors, type Journey } from '../harness'

const BANNER = 'No internet connection'

/**
 * URL.hostname keeps the brackets of an IPv6 address, hence the form "[::1]".
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

export const connectivityJourney: Journey = {
  name: 'the offline banner shows while the browser is offline and goes when it is back',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    // The connection monitor may probe an address to tell whether the network answers; every
    // request, a probe included, must stay on the machine.
    const leftTheMachine: string[] = []
    // Attached before the app opens, so the requests of the first load are seen too.
    page.on('request', (request) => {
      const url = new URL(request.url())
      // Only http and https count; data: and blob: URLs, for instance, are passed over.
      if (['http:', 'https:'].includes(url.protocol) && !LOOPBACK.has(url.hostname)) {
        leftTheMachine.push(`${request.method()} ${url.origin}${url.pathname}`)
      }
    })

    await step('online, the page shows no banner', async () => {
      await openApp(page, appUrl)
      await openWithDevSignIn(page, 'connectivity.journey@zelto.dev', '/__connectivity')
      await page.getByTestId('connectivity-preview').waitFor({ state: 'visible', timeout: 15000 })
      // count() doesn't wait, so this looks once, after the preview is visible.
      if ((await page.getByText(BANNER).count()) > 0) throw new Error('the banner shows online')
    })

    await step('going offline shows "No internet connection"', async () => {
      await page.context().setOffline(true)
      await page.getByText(BANNER).waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('connectivity-banner').waitFor({ state: 'visible' })
    })

    await step('coming back online hides it', async () => {
      await page.context().setOffline(false)
      await page.getByTestId('connectivity-banner').waitFor({ state: 'detached', timeout: 10000 })
      await page.getByTestId('connectivity-preview').waitFor({ state: 'visible' })
    })

    // A second round shows that the banner still reacts after it has been removed once.
    await step('a second drop shows it again', async () => {
      await page.context().setOffline(true)
      await page.getByText(BANNER).waitFor({ state: 'visible', timeout: 10000 })
      await page.context().setOffline(false)
      await page.getByTestId('connectivity-banner').waitFor({ state: 'detached', timeout: 10000 })
    })

    await step('nothing left the machine and the page raised no error', async () => {
      if (leftTheMachine.length > 0) {
        throw new Error(`requests left the machine: ${leftTheMachine.join(', ')}`)
      }
      checkNoPageErrors()
    })
  },
}
