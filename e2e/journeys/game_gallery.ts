/*
 * Opens the app's component gallery and checks, mostly by text, that the game, battle, streak,
 * list and skeleton components are drawn. It signs nobody in and uses no backend. Where a
 * component acts, the test works it: a countdown must finish once, and two share buttons must add
 * a text to a list kept in the page's window. That list grows over the whole journey, so the later
 * share is judged against its length just before the press.
 */
import type { Page } from 'playwright-core'

import { artifact, openApp, openGallery, show, watchPageErrors, type Journey } from '../harness'

declare const window: { __zeltoShares?: string[] }

/**
 * Both share checks expect the shared text to end with a space and this link.
 */
const GALLERY_REFERRAL_LINK = 'https://zelto.link/gallery'

/**
 * Gives a copy of the texts shared so far, or an empty list if nothing has been shared yet.
 */
const shares = (page: Page) => page.evaluate(() => window.__zeltoShares ?? [])

export const gameGallery: Journey = {
  name: 'the gallery shows the game, battle, streak, list and skeleton components',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    await step('the app starts and the gallery opens', async () => {
      await openApp(page, appUrl)
      await openGallery(page, 'game-gallery')
    })
    await step('the game grids and the top-games card are drawn', async () => {
      for (const text of [
        'Continue playing',
        'Most popular games',
        'All games',
        'Your top games',
      ]) {
        await show(page, text, true)
      }
      await show(page, 'A game with only a poster and a rather long name')
      await show(page, 'Last played:')
    })
    await step('the stake cards and the battle lobby are drawn', async () => {
      await show(page, 'Reward', true)
      await show(page, 'Scanning...')
      await show(page, '@ada')
      await show(page, 'VS', true)
      await show(page, 'GAME STARTS IN')
      await page.getByTestId('gallery-lobby').scrollIntoViewIfNeeded()
      await page.screenshot({ path: artifact('game_gallery.png'), fullPage: false })
    })
    await step('the countdown finishes once, on time', async () => {
      await page.getByText('Countdowns finished: 1').waitFor({ state: 'attached', timeout: 12000 })
      // Leaves time for a second finish. If the countdown fired again, the text would no longer
      // read 1 and the next wait would fail.
      await page.waitForTimeout(1500)
      await page.getByText('Countdowns finished: 1').waitFor({ state: 'attached' })
    })
    await step('the streak components and dialog bodies are drawn', async () => {
      await show(page, 'CURRENT STREAK')
      await show(page, '7 Day Streak!', true)
      await show(page, '15 Day Streak! Game Master', true)
      // No table entry for day 16: the day is told, no amount.
      await show(page, '16 Day Streak!', true)
      await page.screenshot({ path: artifact('game_gallery_streak.png'), fullPage: false })
    })
    await step('the streak dialog opens and shares the streak with the link', async () => {
      await page.getByTestId('gallery-open-streak-dialog').scrollIntoViewIfNeeded()
      await page.getByTestId('gallery-open-streak-dialog').click()
      const dialog = page.getByTestId('dialog-box')
      await dialog.getByText('5 Day Streak!').waitFor({ state: 'visible' })
      await dialog.getByTestId('streak-dialog-share').click()
      // The link is passed as an argument because the callback runs in the browser and cannot see
      // this module's constant. The space in front of it makes sure the link stands apart from the
      // words before it.
      await page.waitForFunction(
        (link) => (window.__zeltoShares ?? []).some((text) => text.endsWith(` ${link}`)),
        GALLERY_REFERRAL_LINK,
      )
      await dialog.getByTestId('sheet-close-button').click()
      // The dialog must be gone before the journey goes on, or it could cover the tiles pressed
      // next.
      await dialog.waitFor({ state: 'hidden' })
    })
    await step('the leaderboard, activity, referral and settings tiles are drawn', async () => {
      await show(page, 'This week', true)
      await show(page, '@grace')
      await show(page, 'No rankings yet')
      await show(page, 'Won a battle in Star Tap')
      await show(page, '3rd Mar 2023')
      await show(page, 'Game sounds')
      await show(page, 'Choose From Library...')
      // The streak dialog has already added a share, so waiting for a list that is merely not
      // empty would pass at once. With 1 entry before, the wait ends at 2, and the last entry is
      // then the new one.
      const before = (await shares(page)).length
      await show(page, 'Refer and earn')
      await page.getByText('Refer and earn').click()
      await page.waitForFunction((count) => (window.__zeltoShares ?? []).length > count, before)
      const last = (await shares(page)).at(-1) ?? ''
      if (!last.endsWith(` ${GALLERY_REFERRAL_LINK}`)) throw new Error(`shared "${last}"`)
    })
    await step('the skeletons are drawn', async () => {
      await show(page, 'Without the shimmer')
      await page.getByTestId('wallet-home-shimmer').scrollIntoViewIfNeeded()
      await page.getByTestId('streak-shimmer').waitFor({ state: 'attached' })
      await page.screenshot({ path: artifact('game_gallery_skeletons.png'), fullPage: false })
    })
    await step('no page errors', async () => checkNoPageErrors())
  },
}
