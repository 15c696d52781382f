/*
 * Builds a known history through the backend's API, then opens the app as the same player and
 * checks how the activity tab shows it. makeHistory must finish before the app opens, because the
 * first step counts exact rows. The later steps go on from there on one page: paging, the
 * withdrawn row, a reward's details, then a battle played in the app whose new rows are checked
 * and opened. The score of 60 given to playRound comes back as the player's score in the last
 * details screen.
 */
import type { Page } from 'playwright-core'

import { goBack, openTab, watchPageErrors, type Journey } from '../harness'
import { check, leaveResults, openGamesHome, openStarTap, playRound } from './between_games_steps'

/**
 * Both addresses are fixed, so the row counts hold only while these accounts have no activity from
 * an earlier run on the same backend.
 */
const EMAIL = 'activity.history.journey@zelto.dev'
const FRIEND = 'activity.history.friend@zelto.dev'
// The history made before the app opens: a friend's referral reward that a review withdrew, 21
// practice rounds and the day's streak reward.
const HISTORY = 23
/**
 * With the referral and streak rows this makes 21 + 2 = 23, enough to pass the first page of 20
 * and leave 3 for the second.
 */
const PRACTICE_ROUNDS = 21
const WITHDRAWN_REASON = 'This reward was withdrawn after a review'

/**
 * A locator is looked up again on every use, so counts and positions follow the list as it grows.
 */
const rows = (page: Page) => page.getByTestId('activity-list').getByTestId('past-activity')

type Json = Record<string, unknown>

// Plays the history through the backend's API as the player's own client would, and has the
// development endpoint stand in for the review that takes the referral reward back.
async function makeHistory(backendUrl: string): Promise<void> {
  // Sends one JSON request and throws on any failing status, so a broken setup stops the journey
  // before the browser is used. The headers for the body and the token are added only when those
  // are given.
  const send = async (method: string, path: string, body?: object, token?: string) => {
    const res = await fetch(`${backendUrl}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`)
    return (await res.json()) as Json
  }
  const signIn = async (email: string) => {
    const session = await send('POST', '/users/auth/verify', {
      idToken: `dev:GOOGLE:${email}`,
      provider: 'GOOGLE',
    })
    return {
      id: String((session['user'] as Json)['id']),
      token: (session['tokens'] as { access: string }).access,
    }
  }
  const me = await signIn(EMAIL)
  const friend = await signIn(FRIEND)
  // The friend makes this call with their own token and names the player as the referrer.
  await send(
    'POST',
    '/referrers/referrals',
    { referrerId: me.id, referentId: friend.id },
    friend.token,
  )
  // Read before any practice round is logged, while the referral reward is still the first record;
  // its referenceId is what the withdrawal needs.
  const [reward] = (await send('GET', '/activities/me/activities?page=1', undefined, me.token))[
    'records'
  ] as Json[]
  await send('POST', '/__dev/activities/withdraw', {
    email: EMAIL,
    referenceId: reward?.['referenceId'],
    reason: WITHDRAWN_REASON,
  })
  // One practice entry serves all the rounds: its id is part of the events path that every log
  // call posts to.
  const entry = await send('POST', '/tournaments/me/practice', { gameId: 'star-tap' }, me.token)
  const events = `/gameplay-logs/me/entries/${String(entry['id'])}/events`
  const log = (event: string, score: number) =>
    send('POST', events, { gameId: 'star-tap', event, score, time: 30, type: 'PRACTICE' }, me.token)
  await log('GAME_START', 0)
  // The rounds are awaited one by one, with scores 1 to 21, so their events reach the backend in
  // order.
  for (let round = 1; round <= PRACTICE_ROUNDS; round++) await log('GAME_END', round)
}

async function openHistory(page: Page): Promise<void> {
  await openTab(page, 'activity')
  await page.getByTestId('activity-list').waitFor({ state: 'visible', timeout: 15000 })
}

export const activityHistoryJourney: Journey = {
  name: 'the activity tab pages its rows, toasts a withdrawn one and opens a reward and a battle',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)

    await step('the first page lists 20 rows; the end of the list loads the rest', async () => {
      await makeHistory(backendUrl)
      await openGamesHome(page, appUrl, backendUrl, EMAIL)
      await openHistory(page)
      // The list draws its rows in batches.
      await page
        .waitForFunction(
          () => document.querySelectorAll('[data-testid="past-activity"]').length >= 20,
          undefined,
          { timeout: 10000 },
        )
        .catch(() => undefined)
      // The wait above swallows its timeout, so a short list fails here with its real count.
      // Exactly 20 also shows that the second page isn't drawn yet.
      check((await rows(page).count()) === 20, 'first page', await rows(page).count())
      // The wait starts before the scroll, because a response that came first would be missed.
      const more = page.waitForResponse((r) => /\/activities\/me\/activities\?page=2/.test(r.url()))
      await rows(page).nth(19).scrollIntoViewIfNeeded()
      // Either the list node or its first inner div may be the one that scrolls, so both are sent
      // to the bottom; setting scrollTop on an element that can't scroll does nothing.
      await page.getByTestId('activity-list').evaluate((node) => {
        const scroller = node.querySelector('div') ?? node
        scroller.scrollTop = scroller.scrollHeight
        node.scrollTop = node.scrollHeight
      })
      await more
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="past-activity"]').length === count,
        HISTORY,
      )
    })

    await step('the withdrawn row toasts its reason and opens nothing', async () => {
      // click needs a single match, which holds because the history has one referral reward.
      const withdrawn = rows(page).filter({ hasText: 'Referral reward' })
      await withdrawn.scrollIntoViewIfNeeded()
      await withdrawn.click()
      await page
        .getByTestId('zelto-toast')
        .getByText(WITHDRAWN_REASON)
        .waitFor({ state: 'visible', timeout: 5000 })
      // Checked once the toast is visible, when the click has already been handled.
      check(
        (await page.getByTestId('activity-reward-detail-view').count()) === 0,
        'nothing opened',
        'a details screen',
      )
    })

    await step("a reward row opens the reward's details", async () => {
      // The day's streak reward: 1 GEM, with its description.
      const streak = rows(page).filter({ hasText: 'Day 1 streak reward' })
      await streak.scrollIntoViewIfNeeded()
      await streak.click()
      const view = page.getByTestId('activity-reward-detail-view')
      await view.waitFor({ state: 'visible', timeout: 10000 })
      const title = await page.getByTestId('activity-reward-title').innerText()
      check(title === 'You kept your streak going', 'heading', title)
      const amount = await page.getByTestId('activity-reward-amount').innerText()
      check(amount === '+1', 'amount', amount)
      await page.getByTestId('activity-reward-gem').waitFor({ state: 'visible' })
      await view.getByTestId('nav-back-button').click()
      await view.waitFor({ state: 'detached' })
    })

    await step('after a won battle the history starts with its row', async () => {
      await openTab(page, 'games')
      await openStarTap(page)
      // Above anything Star Tap's simulated opponent scores.
      await playRound(page, 'battle-section', 60)
      await page.getByText('You won', { exact: true }).waitFor({ state: 'visible', timeout: 20000 })
      // Leaving the results has the history, kept in its tab, load again.
      await leaveResults(page, true)
      await goBack(page)
      await openHistory(page)
      // textContent is matched by substring, so either the battle's row or its payout's row ends
      // this wait.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="past-activity"]')]
            .slice(0, 3)
            .some((row) => (row.textContent ?? '').includes('Star Tap battle')),
        undefined,
        { timeout: 10000 },
      )
      // The battle and its payout, written at its end; the day's streak was already paid.
      const newest = await Promise.all([0, 1, 2].map((i) => rows(page).nth(i).innerText()))
      // The line break ends the title, so "Star Tap battle" can't be satisfied by the "Star Tap
      // battle won" row: each title needs a row of its own.
      for (const title of ['Star Tap battle\n', 'Star Tap battle won\n']) {
        check(
          newest.some((t) => t.startsWith(title)),
          `"${title.trim()}" among the newest`,
          newest,
        )
      }
    })

    await step("the battle's row opens its details with the outcome", async () => {
      // The first filter also matches the payout's row, which contains the same words; the second
      // drops it and leaves the battle itself.
      await rows(page)
        .filter({ hasText: 'Star Tap battle' })
        .filter({ hasNotText: 'battle won' })
        .first()
        .click()
      await page.getByTestId('activity-details-view').waitFor({ state: 'visible', timeout: 10000 })
      await page
        .getByTestId('activity-details-content')
        .waitFor({ state: 'visible', timeout: 10000 })
      const text = await page.getByTestId('activity-result-text').innerText()
      check(text === 'You won', 'outcome', text)
      const reward = await page.getByTestId('activity-reward').innerText()
      // A whole number and the currency, with no sign or decimals: "180 ZLT" passes, "+180 ZLT"
      // doesn't.
      check(/^\d+ ZLT$/.test(reward.trim()), 'reward', reward)
      const mine = await page.getByTestId('activity-my-score').innerText()
      check(mine === '60', 'my score', mine)
      const theirs = await page.getByTestId('activity-opponent-score').innerText()
      // The opponent's score isn't known beforehand, so only its form is checked.
      check(/^\d+$/.test(theirs), 'their score', theirs)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
