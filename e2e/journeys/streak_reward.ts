/*
 * Plays a new player's first practice round in the browser and checks what it brings: the streak
 * dialog, its share text, one more GEM on the chip and the day 1 state of the streak rewards. The
 * steps share one page and must run in order, because a step starts on the screen that the
 * previous one left. The GEM balance read in the opening step is held outside the steps, so that a
 * later one can compare against it.
 */
import type { Page } from 'playwright-core'

import { goBack, watchPageErrors, type Journey } from '../harness'
import {
  chipShows,
  check,
  openGamesHome,
  openStarTap,
  playRound,
  shares,
  waitForShare,
} from './between_games_steps'

const EMAIL = 'streak.reward.journey@zelto.dev'
const STREAK_SHARE_START = 'I just got real-money rewards for keeping up my streak on Zelto!'

/**
 * Drops whatever is not a digit before converting, so "1,250" gives 1250. A shortened figure would
 * lose its scale ("1K" gives 1), so the comparison by one GEM needs a balance that the chip writes
 * out in full.
 */
const gemChip = async (page: Page) =>
  Number((await page.getByTestId('balance-chip-gem').first().innerText()).replace(/\D/g, ''))

export const streakRewardJourney: Journey = {
  name: "the day's first practice opens the streak dialog, pays its GEM and fills the streak rewards",
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    let gemBefore = 0

    await step('a new player opens Star Tap', async () => {
      await openGamesHome(page, appUrl, backendUrl, EMAIL)
      // Read before the round is played: a later reading could already include the reward.
      gemBefore = await gemChip(page)
      await openStarTap(page)
    })

    await step('after the practice round the streak dialog reads "1 Day Streak!"', async () => {
      await playRound(page, 'practice-card', 42)
      await page.getByTestId('game-browser-close').click()
      await page.getByTestId('game-browser').waitFor({ state: 'detached' })
      const dialog = page.getByTestId('streak-dialog')
      await dialog.waitFor({ state: 'visible', timeout: 10000 })
      const text = await dialog.innerText()
      check(text.includes('1 Day Streak!'), 'title', text)
      const reward = await page.getByTestId('streak-dialog-reward').innerText()
      // The word boundary keeps a reward of 10 or 15 from passing as 1, and \s* lets the number
      // stand on a line of its own.
      check(/Your reward is\s*1\b/.test(reward), 'reward', reward)
    })

    await step('Share hands over the streak message with the referral link', async () => {
      // Counted before the click, so that the wait can tell the new share from earlier ones.
      const before = (await shares(page)).length
      await page.getByTestId('streak-dialog-share').click()
      const shared = await waitForShare(page, before)
      check(shared.startsWith(STREAK_SHARE_START), 'message', shared)
      check(/ https?:\/\/\S+$/.test(shared), 'link at the end', shared)
      await page.getByTestId('sheet-close-button').click()
      await page.getByTestId('streak-dialog').waitFor({ state: 'detached' })
    })

    await step('back on the games tab, the GEM balance is up by the day 1 reward', async () => {
      // The end of the practice had the wallet tab fetch the wallets again.
      await goBack(page)
      await page.getByTestId('games-home-view').waitFor({ state: 'visible' })
      // Gives the chip time to change. A timeout is swallowed here so that the check below fails
      // instead, reporting both balances.
      await chipShows(page, 'gem', String(gemBefore + 1)).catch(() => undefined)
      const after = await gemChip(page)
      check(after === gemBefore + 1, 'GEM', { gemBefore, after })
    })

    await step('the streak chip opens the streak rewards at day 1', async () => {
      await page.getByTestId('balance-chip-streak').first().click()
      await page.getByTestId('streak-reward-view').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('streak-summary').waitFor({ state: 'visible', timeout: 10000 })
      const summary = await page.getByTestId('streak-summary').innerText()
      // [\s\S]* crosses line breaks, so the labels and numbers need only come in this order. The
      // boundaries keep 15 from passing as 5.
      check(
        /Current streak[\s\S]*\b1\b[\s\S]*Next milestone[\s\S]*\b5\b/i.test(summary),
        'summary',
        summary,
      )
      const reached = await page.getByTestId('daily-rewards-reached').count()
      const ahead = await page.getByTestId('daily-rewards-ahead').count()
      // One day reached and 14 ahead make a strip of 15. The single match also matters to the next
      // line, since innerText throws when a locator finds several elements.
      check(reached === 1 && ahead === 14, 'daily strip', { reached, ahead })
      const firstDay = await page.getByTestId('daily-rewards-reached').innerText()
      check(/Day 1/.test(firstDay), 'day 1 reached', firstDay)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
