/*
 * Breaks the browser's storage before the app loads and requires that the shell still opens
 * without page errors.
 */
import { openApp, watchPageErrors, type Journey } from '../harness'

export const guardedStartUp: Journey = {
  name: 'a failing start-up step still starts the shell',
  async run({ page, appUrl, step }) {
    // Init scripts run on navigations made after they are registered, so this step has to come
    // before openApp.
    await step('storage that throws breaks opening the local database', async () => {
      // A string, not a function: the runner's compiler would add helpers the page lacks.
      await page.addInitScript(`
        Storage.prototype.getItem = () => { throw new Error('storage unavailable') }
        Storage.prototype.setItem = () => { throw new Error('storage unavailable') }
      `)
    })
    await step('the shell still shows route "/"', async () => {
      const checkNoPageErrors = watchPageErrors(page)
      await openApp(page, appUrl)
      checkNoPageErrors()
    })
  },
}
