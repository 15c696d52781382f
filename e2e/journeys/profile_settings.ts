/*
 * Drives one browser page through a player's settings: switching notifications off, reading the
 * terms and signing out. The steps share that page and depend on their order, each starting on the
 * screen the one before it left. Watching for page errors begins before the first navigation, and
 * the check comes after the last assertions, so it covers the whole run.
 */
import { openProfile, openShell, watchPageErrors, type Journey } from '../harness'

export const profileSettingsJourney: Journey = {
  name: 'a player switches notifications, reads the terms and signs out for good',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)

    await step('the settings open from the profile, opened from the shell', async () => {
      await openShell(page, appUrl, backendUrl, 'profile.settings.journey@zelto.dev')
      await openProfile(page)
      await page.getByTestId('profile-settings').waitFor({ state: 'visible', timeout: 15000 })
      await page.getByTestId('profile-settings').click()
      await page.getByTestId('settings-sign-out').waitFor({ state: 'visible', timeout: 10000 })
    })

    await step('switching notifications off saves both flags', async () => {
      // Listening starts before the click and is awaited after it, since a request sent earlier
      // would be missed.
      const saved = page.waitForRequest(
        (r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/users/me/preference',
      )
      const toggle = page.getByTestId('settings-notifications').getByRole('switch')
      // The stored preferences are in once the switch shows them.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="settings-notifications"] [role="switch"]',
            ) as HTMLInputElement | null
          )?.checked === true,
        undefined,
        { timeout: 10000 },
      )
      await toggle.click()
      // Comparing the serialized text is strict: both flags must be there, in this key order, with
      // nothing beside them.
      const body: unknown = (await saved).postDataJSON()
      // A new player starts with both on.
      if (JSON.stringify(body) !== '{"pushNotificationEnabled":false,"gameSoundEnabled":true}') {
        throw new Error(`the preference sent was ${JSON.stringify(body)}`)
      }
    })

    await step('"Terms and Conditions" opens the page, and back returns', async () => {
      await page.getByText('Terms and Conditions').click()
      const frame = page.frameLocator('iframe').first()
      await frame.getByText('Terms and Conditions').first().waitFor({ timeout: 10000 })
      // Covered screens can stay in the document, so only visible back buttons count, and the last
      // one is taken.
      await page.locator('[data-testid="nav-back-button"]:visible').last().click()
      await page.getByTestId('settings-sign-out').waitFor({ state: 'visible' })
    })

    await step(
      'signing out lands on the start route, and the browser back cannot return',
      async () => {
        await page.getByTestId('settings-sign-out').click()
        await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 10000 })
        // Detached is stricter than hidden: a screen still mounted under the start route would
        // fail here.
        await page.getByTestId('settings-sign-out').waitFor({ state: 'detached' })
        // The whole stack went, the shell beneath the profile with it.
        await page.getByTestId('tab-view').waitFor({ state: 'detached' })
        // A rejected navigation is acceptable, because the counts below judge the page itself. The
        // pause gives a screen that wrongly returns time to mount.
        await page.goBack().catch(() => undefined)
        await page.waitForTimeout(500)
        if ((await page.getByTestId('settings-sign-out').count()) > 0) {
          throw new Error('the settings came back after signing out')
        }
        if ((await page.getByTestId('tab-view').count()) > 0) {
          throw new Error('the shell came back after signing out')
        }
        checkNoPageErrors()
      },
    )
  },
}
