/*
 * Follows one player's referral link from the referral tab to the clipboard, the share message and
 * the rewards list. The first step stores the link that the copy and share steps compare with. A
 * friend is then signed in and referred through the API alone, while the browser page stays with
 * the referring player. The last two steps look for the resulting 10 GEM and the friend's row on
 * the details view and back on the tab.
 */
import type { Page } from 'playwright-core'

import { goBack, openShell, openTab, watchPageErrors, type Journey } from '../harness'
import { apiPlayer, check, shares, waitForShare } from './between_games_steps'

const EMAIL = 'referral.sharing.journey@zelto.dev'
const FRIEND_EMAIL = 'referral.sharing.friend@zelto.dev'
const REFER_SHARE_START = 'Join me on Zelto and earn money while playing games!'

/**
 * Runs inside the page, so it needs the clipboard-read permission that the journey grants for the
 * app's origin before its first step.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

export const referralSharingJourney: Journey = {
  name: 'the referral tab copies and shares the link; a referred friend shows in the rewards',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: appUrl,
    })
    let link = ''

    await step('the referral tab shows the link card with the short link', async () => {
      await openShell(page, appUrl, backendUrl, EMAIL)
      await openTab(page, 'referral')
      await page.getByTestId('referral-home-view').waitFor({ state: 'visible', timeout: 15000 })
      const shown = page.getByTestId('referral-link')
      await page.waitForFunction(
        () =>
          /^https?:\/\//.test(
            document.querySelector('[data-testid="referral-link"]')?.textContent ?? '',
          ),
        undefined,
        { timeout: 15000 },
      )
      link = (await shown.innerText()).trim()
      check(
        (await page.getByTestId('referral-home-view').getByTestId('nav-back-button').count()) === 0,
        'no back button as a tab',
        'back button',
      )
    })

    await step('Copy puts the link on the clipboard with a toast', async () => {
      await page.getByTestId('referral-copy').click()
      await page
        .getByTestId('zelto-toast')
        .getByText('Referral link copied!')
        .waitFor({ state: 'visible', timeout: 5000 })
      const copied = await clipboardText(page)
      check(copied === link, 'clipboard', { copied, link })
    })

    await step('"Share with friends" hands over the message and the link', async () => {
      // The count is taken before the click so that waitForShare can tell the new share from
      // earlier ones.
      const before = (await shares(page)).length
      await page.getByTestId('referral-share-more').click()
      const shared = await waitForShare(page, before)
      check(shared.startsWith(REFER_SHARE_START), 'message', shared)
      // The space belongs to the check: the link must end the message as a separate word.
      check(shared.endsWith(` ${link}`), 'link', { shared, link })
    })

    await step('a friend who signs up with the code shows in "My referral rewards"', async () => {
      // Using the page's own e-mail here makes the player on screen the referrer; the friend sends
      // the request that names both ids.
      const me = await apiPlayer(backendUrl, EMAIL)
      const friend = await apiPlayer(backendUrl, FRIEND_EMAIL)
      await friend.call('POST', '/referrers/referrals', {
        referrerId: me.id,
        referentId: friend.id,
      })

      await page.getByTestId('my-referral-rewards').click()
      const view = page.getByTestId('referral-details-view')
      await view.waitFor({ state: 'visible', timeout: 10000 })
      await page.waitForFunction(
        () =>
          /GEM Earned\s*10/.test(
            (document.querySelector('[data-testid="referral-total"]') as HTMLElement | null)
              ?.innerText ?? '',
          ),
        undefined,
        { timeout: 10000 },
      )
      const row = view.getByTestId('referral-row').first()
      await row.waitFor({ state: 'visible', timeout: 10000 })
      const text = await row.innerText()
      // The trimmed row must begin with its position, "1.", as well as hold the friend's name.
      check(text.includes(`@${friend.username}`) && /^1\./.test(text.trim()), 'referral row', text)
    })

    await step('back on the referral tab, the total and the recent referrals follow', async () => {
      // The friend of the previous step is local to that step, so the username is fetched again by
      // the same e-mail.
      const friend = await apiPlayer(backendUrl, FRIEND_EMAIL)
      await goBack(page)
      const home = page.getByTestId('referral-home-view')
      await home.waitFor({ state: 'visible', timeout: 10000 })
      await page.waitForFunction(
        () => document.querySelector('[data-testid="referral-total-reward"]')?.textContent === '10',
        undefined,
        { timeout: 10000 },
      )
      const row = home.getByTestId('referral-row').first()
      await row.waitFor({ state: 'visible', timeout: 10000 })
      const text = await row.innerText()
      check(text.includes(`@${friend.username}`), 'recent referral row', text)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
