/*
 * Takes one new account from the start screen through sign-up to the tabs, the profile and the
 * settings, and checks the layout of each stop at three phone sizes. The steps share one page and
 * each starts on the screen where the one before ended, so they can't be reordered or run alone.
 * At a stop the journey first waits for an element of the screen, then hands the page to
 * fitsEverySize, which does the resizing and measuring.
 */
import type { Page } from 'playwright-core'

import { checkLayout, openApp, passIntroduction, watchPageErrors, type Journey } from '../harness'

// Small, common and large phones.
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]

// The screen shown, drawn at every size; the journey's own size comes back afterwards.
async function fitsEverySize(page: Page, screen: string): Promise<void> {
  // viewportSize() gives null when the page has no fixed viewport; there is then no size to go
  // back to, and the last of SIZES stays.
  const own = page.viewportSize()
  // The finally block puts the size back even when a layout check throws.
  try {
    for (const size of SIZES) {
      await page.setViewportSize(size)
      // A short pause lets the page redraw at the new size before it is measured.
      await page.waitForTimeout(150)
      // The size goes into the label, so a failure reads like "the profile at 360×640".
      await checkLayout(page, `${screen} at ${size.width}×${size.height}`)
    }
  } finally {
    if (own !== null) await page.setViewportSize(own)
  }
}

export const accountRoadLayoutJourney: Journey = {
  name: 'the account road is drawn to fit small, common and large phones',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    // The last five digits of the clock make a fresh account for each run: 1700000123456 gives
    // 23456. The number comes round again after 100 seconds.
    const email = `layout.journey.${Date.now() % 100000}@zelto.dev`

    await step('start, landing, slides and sign-up', async () => {
      await page.context().grantPermissions(['notifications'])
      // Init scripts run when a page loads, so this has to be registered before openApp.
      // JSON.stringify turns the email into a quoted script literal.
      await page.addInitScript(`window.__zeltoDevSignIn = { email: ${JSON.stringify(email)} }`)
      await openApp(page, appUrl)
      await fitsEverySize(page, 'the start screen')
      await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 })
      await fitsEverySize(page, 'the landing screen')
      await page.getByTestId('landing-sign-up').click()
      await page.getByTestId('on-boarding-next').waitFor({ state: 'visible' })
      await fitsEverySize(page, 'the slides')
      await page.getByTestId('on-boarding-skip').click()
      await page.getByTestId('sign-up-view').waitFor({ state: 'visible' })
      await fitsEverySize(page, 'the sign-up screen')
    })

    await step('the notification step, the referral code and the gamer id', async () => {
      await page.getByTestId('sign-in-google').click()
      await page
        .getByTestId('allow-permission-button')
        .waitFor({ state: 'visible', timeout: 15000 })
      await fitsEverySize(page, 'the notification step')
      await page.getByTestId('allow-permission-button').click()
      await page.getByTestId('referral-code-view').waitFor({ state: 'visible', timeout: 10000 })
      await fitsEverySize(page, 'the referral code')
      await page.getByTestId('referral-code-skip').click()
      await page.getByTestId('create-gamer-id-field').waitFor({ state: 'visible' })
      // Two letters are enough to bring up the rule text, so the form is measured with its message
      // showing.
      await page.getByTestId('create-gamer-id-field').fill('ab')
      await page.getByText('Username can only be lowercase and numbers').waitFor()
      await fitsEverySize(page, 'the gamer id with the rule shown')
    })

    await step('the congratulations and the shell', async () => {
      // fill replaces the "ab" typed before. The clock's digits keep the id different between
      // runs, and the good mark has to appear before the id is submitted.
      await page.getByTestId('create-gamer-id-field').fill(`layout${Date.now() % 100000}`)
      await page.getByTestId('create-gamer-id-good').waitFor({ state: 'visible' })
      await page.waitForTimeout(1200)
      await page.getByTestId('create-gamer-id-create').click()
      await page.getByTestId('congrats-screen').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByText('10 GEM').waitFor()
      await fitsEverySize(page, 'the congratulations')
      await page.getByTestId('congrats-claim-reward').click()
      await passIntroduction(page)
      for (const tab of ['games', 'wallet', 'referral', 'activity']) {
        await page.getByTestId(`tab-${tab}`).click()
        await page.getByTestId(`tab-${tab}-home`).waitFor({ state: 'visible' })
        await fitsEverySize(page, `the ${tab} tab`)
      }
    })

    await step('the profile, the gamer id edit and the settings', async () => {
      await page.getByTestId('tab-games').click()
      // The avatar is looked up inside tab-view, so one with the same test id elsewhere on the
      // page can't match.
      await page.getByTestId('tab-view').getByTestId('app-bar-avatar').click()
      await page.getByTestId('profile-settings').waitFor({ state: 'visible', timeout: 15000 })
      await fitsEverySize(page, 'the profile')
      await page.getByTestId('profile-edit-gamer-id').click()
      await page.getByTestId('edit-gamer-id-field').waitFor({ state: 'visible' })
      await fitsEverySize(page, 'the gamer id edit')
      // Several screens may hold a back button at once; the last visible one is taken as that of
      // the screen on top.
      await page.locator('[data-testid="nav-back-button"]:visible').last().click()
      await page.getByTestId('profile-settings').click()
      await page.getByText('Sign out').waitFor({ state: 'visible' })
      await fitsEverySize(page, 'the settings')
      // The watch began before the app opened, so this covers the page errors of all the steps.
      checkNoPageErrors()
    })
  },
}
