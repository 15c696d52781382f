/*
 * Asks the backend's health endpoint first, then opens the app, so a dead backend fails under its
 * own step name.
 */
import { openApp, type Journey } from '../harness'

export const appOpens: Journey = {
  name: 'the app opens and shows its root screen',
  async run({ page, appUrl, backendUrl, step }) {
    await step('local backend is healthy', async () => {
      const res = await fetch(`${backendUrl}/health`)
      if (!res.ok) throw new Error(`health answered ${res.status}`)
    })
    await step('root screen is shown', async () => {
      await openApp(page, appUrl)
    })
  },
}
