import path from 'node:path'

import type { Journey } from '../harness'

declare const window: { __zeltoOpenGallery?: () => void }

export const widgetGallery: Journey = {
  name: 'the stage build shows every shared component in its gallery',
  async run({ page, appUrl, step }) {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await step('the app starts', async () => {
      await page.goto(appUrl)
      await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 20000 })
    })
    await step('the gallery opens', async () => {
      await page.waitForFunction(() => typeof window.__zeltoOpenGallery === 'function')
      await page.evaluate(() => window.__zeltoOpenGallery?.())
      await page.getByTestId('widget-gallery').waitFor({ state: 'visible', timeout: 10000 })
    })
    await step('its components are drawn', async () => {
      for (const text of [
        'Component gallery',
        'A danger toast',
        'Resend in',
        'Scroll sideways for more',
        'Enter OTP code sent to',
      ]) {
        await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
      }
      await page.getByTestId('gallery-button-busy').getByRole('progressbar').waitFor()
      // The error border shows while the field has the focus.
      await page.getByTestId('gallery-field-error').focus()
      await page.getByText('999K').waitFor({ state: 'visible' })
    })
    await step('a screenshot is saved', async () => {
      await page.screenshot({
        path: path.join(process.cwd(), 'e2e', 'artifacts', 'widget_gallery.png'),
        fullPage: false,
      })
    })
    await step('a toast and the sheet open from the gallery', async () => {
      await page.getByTestId('gallery-button-active').click()
      await page.getByTestId('zelto-toast').waitFor({ state: 'visible' })
      await page.getByTestId('gallery-open-sheet').click()
      await page
        .getByText('You can enter battle games against other players with ZLT or GEM')
        .waitFor()
      await page.getByTestId('bottom-sheet').getByTestId('sheet-close-button').click()
      await page
        .getByText('You can enter battle games against other players with ZLT or GEM')
        .waitFor({ state: 'hidden' })
    })
    await step('no page errors', async () => {
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
    })
  },
}
