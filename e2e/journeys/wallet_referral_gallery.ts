/*
 * Walks through one gallery page and checks that its wallet, home, referral and reward components
 * are drawn, taking screenshots on the way. Most checks look for fixed sample texts, so changing
 * the gallery's sample data means changing them here too. Two parts go further: the carousel has
 * to turn, and the referral card has to refuse to share without a link and to pass the link on
 * once it has one.
 */
import { artifact, openApp, openGallery, show, watchPageErrors, type Journey } from '../harness'

/**
 * Types the list that the share check reads inside the page. It creates nothing at run time, and
 * the field is optional because it may not be set yet, hence the empty list as a fallback there.
 */
declare const window: { __zeltoShares?: string[] }

export const walletReferralGallery: Journey = {
  name: 'the gallery shows the wallet, referral and reward components',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    await step('the gallery opens', async () => {
      await openApp(page, appUrl)
      await openGallery(page, 'wallet-referral-gallery')
    })
    await step('the wallet components are drawn', async () => {
      await page.getByText('Transactions', { exact: true }).scrollIntoViewIfNeeded()
      await page.getByText('Top Up', { exact: true }).first().waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('wallet_referral_gallery_transactions.png') })
      for (const text of [
        'View all transactions',
        'Third Party Partner (Recommended)',
        'Estimated Arrival Time:  30 seconds',
        'Buy ZLT tokens',
        '1250.',
        'ZLT Balance',
        '$4.99',
      ]) {
        await show(page, text, true)
      }
      await page.getByText('1250.', { exact: true }).first().scrollIntoViewIfNeeded()
      await page.screenshot({ path: artifact('wallet_referral_gallery.png') })
    })
    await step('the home cards count down and turn', async () => {
      const countdown = page.getByTestId('gem-countdown-card').last()
      await countdown.scrollIntoViewIfNeeded()
      // A second after it is shown the count-down has left 00 days.
      await countdown.getByText('03', { exact: true }).first().waitFor({ state: 'visible' })
      await page.getByText('GEM Earned').scrollIntoViewIfNeeded()
      await page.getByTestId('home-card-carousel').scrollIntoViewIfNeeded()
      // Both conditions must hold for the same element. Nothing is clicked, so the wait passes
      // only if the carousel reaches this page by itself within eight seconds.
      await page
        .getByTestId('carousel-page-1')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor({ state: 'attached', timeout: 8000 })
      await page.screenshot({ path: artifact('wallet_referral_gallery_home_cards.png') })
    })
    await step('the referral link card waits for its link, then shares it', async () => {
      const waiting = page.getByTestId('gallery-referral-no-link')
      await waiting.scrollIntoViewIfNeeded()
      for (const id of ['referral-copy', 'referral-share-more']) {
        const disabled = await waiting.getByTestId(id).getAttribute('aria-disabled')
        // A missing attribute reads as null and fails too, so the buttons must state that they are
        // disabled.
        if (disabled !== 'true') throw new Error(`${id} is enabled without a referral link`)
      }
      const ready = page.getByTestId('gallery-referral-link')
      await ready.getByText('https://zelto.example/r/ada').waitFor({ state: 'visible' })
      await ready.getByText('Share with friends').click()
      const shared = await page.evaluate(() => window.__zeltoShares ?? [])
      // The leading space and endsWith require the link to be the last word of the message.
      // Looking for some match allows other shares in the list.
      if (!shared.some((text) => text.endsWith(' https://zelto.example/r/ada'))) {
        throw new Error(`the share did not carry the link: ${JSON.stringify(shared)}`)
      }
      await page.screenshot({ path: artifact('wallet_referral_gallery_referral.png') })
    })
    await step('the reward and profile cards are drawn', async () => {
      for (const text of ['Join us on Telegram', 'Total Gamers', 'REWARD', '10 GEM', '@ada']) {
        await show(page, text, true)
      }
      await page.screenshot({ path: artifact('wallet_referral_gallery_rewards.png') })
    })
    await step('no page errors', async () => checkNoPageErrors())
  },
}
