/*
 * Opens the shared component gallery and checks that its samples are drawn, then tries the two
 * that react to a click, the toast and the bottom sheet. The screenshot is taken before those
 * clicks, so neither covers the components in it. Page errors are watched from before the app
 * opens and checked at the end.
 */
import { artifact, openApp, openGallery, watchPageErrors, type Journey } from '../harness'

export const widgetGallery: Journey = {
  name: 'the stage build shows every shared component in its gallery',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    await step('the app starts', async () => {
      await openApp(page, appUrl)
    })
    await step('the gallery opens', async () => {
      await openGallery(page, 'widget-gallery', 'visible')
    })
    await step('its components are drawn', async () => {
      for (const text of [
        'Component gallery',
        'A danger toast',
        'Resend in',
        'Scroll sideways for more',
        'Enter OTP code sent to',
      ]) {
        // Matching part of the text lets a label pass when more follows it, such as a running time
        // after "Resend in".
        await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
      }
      await page.getByTestId('gallery-button-busy').getByRole('progressbar').waitFor()
      // The error border shows while the field has the focus.
      await page.getByTestId('gallery-field-error').focus()
      await page.getByText('999K').waitFor({ state: 'visible' })
    })
    await step('a screenshot is saved', async () => {
      await page.screenshot({ path: artifact('widget_gallery.png'), fullPage: false })
    })
    await step('a toast and the sheet open from the gallery', async () => {
      await page.getByTestId('gallery-button-active').click()
      await page.getByTestId('zelto-toast').waitFor({ state: 'visible' })
      await page.getByTestId('gallery-open-sheet').click()
      await page
        .getByText('You can enter battle games against other players with ZLT or GEM')
        .waitFor()
      // Looked up inside the sheet, so that a close button elsewhere in the gallery cannot be
      // clicked instead.
      await page.getByTestId('bottom-sheet').getByTestId('sheet-close-button').click()
      // Hidden is met both by a sheet taken out of the page and by one kept there but not shown.
      await page
        .getByText('You can enter battle games against other players with ZLT or GEM')
        .waitFor({ state: 'hidden' })
    })
    await step('no page errors', async () => checkNoPageErrors())
  },
}
