/*
 * Follows stakes through battles: held on entry, paid out on a win, returned on a cancel, and
 * refused when the balance is too small. The first two journeys compare the app's view with
 * balances read straight from the backend, while the recorder shows which requests the app itself
 * made. The expected amounts build on each other from a start of 1000 ZLT and 100 GEM, so each
 * step relies on the ones before it. The last journey checks that a stake above the balance leads
 * to dialogs and sends no duel request.
 */
import type { Page } from 'playwright-core'

import { artifact, watchPageErrors, type Journey } from '../harness'
import { check, gameFrame, openGamesHome, openStarTap } from './between_games_steps'
import { events, finish, recordRequests, type Seen } from './play_road'

type Balances = { ZLT: number; GEM: number }

/**
 * Wider than the recorder's default, which leaves out the wallet requests that the GEM battle has
 * to see after Play Again.
 */
const PLAY_ROAD_AND_WALLETS = /^\/(tournaments|gameplay-logs|wallets\/me\/accounts)/

// The player's balances as the backend holds them, read with the app's own bearer.
function backendBalances(page: Page, backendUrl: string): () => Promise<Balances> {
  // Holds the latest bearer seen on a backend request. The listener must be attached before the
  // app opens, and balances can be read only once the app has sent a request with a bearer.
  let bearer = ''
  const backend = new URL(backendUrl).host
  page.on('request', (request) => {
    const auth = request.headers()['authorization']
    if (new URL(request.url()).host === backend && auth?.startsWith('Bearer ')) bearer = auth
  })
  return async () => {
    check(bearer !== '', 'a bearer seen', 'none')
    // This request is sent by the test's own client and not by the page, so it never reaches the
    // recorder and can't pass for a wallet fetch by the app.
    const answer = await page.request.get(`${backendUrl}/wallets/me/accounts`, {
      headers: { authorization: bearer },
    })
    const { records } = (await answer.json()) as {
      records: { asset: string; balance: { availableBalance: number } }[]
    }
    // An asset without a record becomes NaN, which fails every comparison with a number; a missing
    // wallet can't be mistaken for a balance of 0.
    const of = (asset: string) => records.find((r) => r.asset === asset)?.balance.availableBalance
    return { ZLT: of('ZLT') ?? Number.NaN, GEM: of('GEM') ?? Number.NaN }
  }
}

// The ids of the duel entries the backend handed out, in order.
function duelEntries(page: Page): string[] {
  const ids: string[] = []
  page.on('response', (response) => {
    // Only a POST answered with 201 counts as an entry, so a refused duel or a preflight adds no
    // id.
    if (!response.url().endsWith('/tournaments/me/tournaments/duels')) return
    if (response.request().method() !== 'POST' || response.status() !== 201) return
    // The body is read asynchronously, so an id is added a little after the response event. A body
    // that can't be read is dropped, and the entry then lacks in the comparison with the DELETEs.
    response
      .json()
      .then((body: { id?: unknown }) => {
        if (typeof body.id === 'string') ids.push(body.id)
      })
      .catch(() => undefined)
  })
  return ids
}

// The chips show whole amounts, a thousand and more as "1K".
async function chipShows(page: Page, currency: 'zlt' | 'gem', amount: string): Promise<void> {
  // Waits up to 10 s, because the chip may still show the old amount. All whitespace is removed
  // before comparing, so the expected amount must be written without spaces, as in "1K".
  await page.waitForFunction(
    ({ id, amount }) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, '') ===
      amount,
    { id: `balance-chip-${currency}`, amount },
    { timeout: 10000 },
  )
}

const firstCard = (page: Page) =>
  page.getByTestId('battle-section').getByTestId('stake-reward-card').first()

/**
 * An empty list would pass, so this belongs at the end of a journey, when requests have been
 * recorded.
 */
const bearerEverywhere = (seen: Seen[]) =>
  check(
    seen.every((s) => s.bearer),
    'bearer on every request',
    seen,
  )

export const gemBattleJourney: Journey = {
  name: 'a GEM battle says GEM in the lobby and the results; Play Again shows the new balance',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl, PLAY_ROAD_AND_WALLETS)
    const balances = backendBalances(page, backendUrl)

    await step('the details show the starting balances', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.gem.battle.journey@zelto.dev')
      await openStarTap(page)
      // 1000 ZLT is shortened to "1K" on the chip, while 100 GEM is below a thousand and appears
      // in full.
      await chipShows(page, 'zlt', '1K')
      await chipShows(page, 'gem', '100')
    })

    await step('the GEM "Play" enters a GEM duel and the lobby reads GEM', async () => {
      await firstCard(page).getByTestId('stake-play-gem').click()
      await page.getByTestId('game-reward-view').waitFor({ state: 'visible', timeout: 10000 })
      const reward = await page.getByTestId('lobby-reward').innerText()
      check(reward.trim() === '18 GEM', 'lobby reward', reward)
      const duel = seen.find((s) => s.path === '/tournaments/me/tournaments/duels')
      // Comparing the JSON text also fixes the key order and rules out extra fields: gameId,
      // stakeOptionId, currency.
      check(
        JSON.stringify(duel?.body) ===
          JSON.stringify({ gameId: 'star-tap', stakeOptionId: 1, currency: 'GEM' }),
        'duel body',
        duel,
      )
      const held = await balances()
      // 100 GEM less a stake of 10 leaves 90, and ZLT stays at 1000: the stake came from the
      // chosen currency alone.
      check(held.GEM === 90 && held.ZLT === 1000, 'the GEM stake is held', held)
    })

    await step(
      'a winning end shows "You won" with the reward in GEM and the confetti',
      async () => {
        const frame = await gameFrame(page)
        await finish(frame, 60)
        await page
          .getByText('You won', { exact: true })
          .waitFor({ state: 'visible', timeout: 20000 })
        const reward = await page.getByTestId('results-reward').innerText()
        check(reward.trim() === '18 GEM', 'results reward', reward)
        await page.getByTestId('results-confetti').waitFor({ state: 'visible' })
        check((await page.getByTestId('game-reward-view').count()) === 0, 'lobby gone', 'kept')
        await page.screenshot({ path: artifact('gem-battle-won.png') })
        const posted = events(seen)
        check(
          posted.map((e) => `${String(e['event'])} ${String(e['type'])}`).join(', ') ===
            'GAME_START TOURNAMENT, GAME_END TOURNAMENT',
          'events',
          posted,
        )
      },
    )

    await step('Play Again: the wallets are fetched again and the details show them', async () => {
      await page.getByTestId('game-browser').waitFor({ state: 'detached', timeout: 6000 })
      await page.screenshot({ path: artifact('gem-battle-won.png') })
      // Taken before the click, so that the wallet fetch looked for below can only be one that
      // followed Play Again.
      const before = seen.length
      await page.getByTestId('results-play-again').click()
      await page.getByTestId('game-details-view').waitFor({ state: 'visible', timeout: 10000 })
      const paid = await balances()
      // 90 GEM left after the stake plus the reward of 18 make 108. This is a lower bound, so
      // further GEM credited by then doesn't fail it; ZLT has to be exactly 1000.
      check(paid.GEM >= 90 + 18 && paid.ZLT === 1000, 'the reward is paid in GEM', paid)
      // The chip is compared with the balance just read, cut to a whole number: 108.5 would have
      // to show as "108".
      await chipShows(page, 'gem', String(Math.trunc(paid.GEM)))
      await chipShows(page, 'zlt', '1K')
      const after = seen.slice(before)
      check(
        after.some((s) => s.method === 'GET' && s.path === '/wallets/me/accounts'),
        'the wallets fetched after Play Again',
        after,
      )
      bearerEverywhere(seen)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const cancelRefundJourney: Journey = {
  name: 'Cancel game and the browser back both cancel the entry first and return the stake',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl)
    const balances = backendBalances(page, backendUrl)
    const entries = duelEntries(page)
    // Computed on each call, so it reflects the DELETEs sent up to that moment.
    const deletes = () => seen.filter((s) => s.method === 'DELETE').map((s) => s.path)
    const entryPath = (id: string | undefined) => `/tournaments/me/tournaments/entries/${id}`

    await step('a ZLT duel holds the stake', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.cancel.refund.journey@zelto.dev')
      await openStarTap(page)
      await firstCard(page).getByTestId('stake-play').click()
      await page.getByTestId('game-reward-timer').waitFor({ state: 'visible', timeout: 10000 })
      const held = await balances()
      check(held.ZLT === 990, 'the stake is held', held)
    })

    await step(
      '"Cancel game" sends one DELETE for the entry and the stake comes back',
      async () => {
        await page.getByTestId('lobby-button').click()
        await page
          .getByTestId('zelto-toast')
          .getByText('The entry has been cancelled!')
          .waitFor({ state: 'visible', timeout: 5000 })
        // The toast is awaited first, so the DELETE has been recorded by now. The list must hold
        // the path of the first entry and nothing else.
        check(
          JSON.stringify(deletes()) === JSON.stringify([entryPath(entries[0])]),
          'one DELETE',
          deletes(),
        )
        const back = await balances()
        check(back.ZLT === 1000, 'the stake is back', back)
        await page.getByTestId('game-reward-view').waitFor({ state: 'detached', timeout: 10000 })
        await page.getByTestId('game-details-view').waitFor({ state: 'visible' })
      },
    )

    await step("the browser's back in the lobby cancels first and then leaves it", async () => {
      // Kept to show that the browser's back was used up by leaving the lobby: a back that left
      // the app would change the address.
      const appAddress = page.url()
      await firstCard(page).getByTestId('stake-play').click()
      await page.getByTestId('game-reward-timer').waitFor({ state: 'visible', timeout: 10000 })
      check((await balances()).ZLT === 990, 'the second stake is held', 'not held')
      await page.goBack()
      await page.getByTestId('game-reward-view').waitFor({ state: 'detached', timeout: 5000 })
      await page.getByTestId('game-details-view').waitFor({ state: 'visible' })
      check(page.url() === appAddress, 'still in the app', page.url())
      // Equal lists alone would also pass if the second duel had never been recorded, so the
      // length must be 2 as well.
      check(
        JSON.stringify(deletes()) === JSON.stringify(entries.map(entryPath)) &&
          entries.length === 2,
        'a DELETE per entry, in order',
        { deletes: deletes(), entries },
      )
      const back = await balances()
      check(back.ZLT === 1000, 'the stake is back again', back)
      // Both battles were cancelled in the lobby, so not even a start event may have been posted.
      check(events(seen).length === 0, 'nothing posted', events(seen))
      check((await page.getByTestId('game-browser').count()) === 0, 'no browser', 'open')
      bearerEverywhere(seen)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const stakeAboveBalanceJourney: Journey = {
  name: 'a stake above the balance offers the GEM explainer and the ZLT top-up, and enters nothing',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl)
    // The last card is taken as the highest stake; the text 4500 in the first step confirms that
    // the expected one was found.
    const topCard = () => page.getByTestId('battle-section').getByTestId('stake-reward-card').last()

    await step('the top stake card is shown', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.short.balance.journey@zelto.dev')
      await openStarTap(page)
      await topCard().getByText('4500').waitFor({ state: 'visible' })
    })

    await step('its dimmed GEM button says that GEM falls short', async () => {
      await topCard().getByTestId('stake-play-gem').click()
      const box = page.getByTestId('dialog-box')
      await box.getByText('Earn more GEM rewards to play this game!').waitFor({ state: 'visible' })
      await box.getByTestId('sheet-close-button').click()
      // The next dialog uses the same test id, so this one must be gone before the next button is
      // pressed.
      await box.waitFor({ state: 'detached' })
    })

    await step(
      'its ZLT "Play" shows the not-enough dialog, whose button opens the top-up',
      async () => {
        await topCard().getByTestId('stake-play').click()
        const box = page.getByTestId('dialog-box')
        await box
          .getByText("You don't have enough ZLT to play this game")
          .waitFor({ state: 'visible' })
        await box.getByText('Top up ZLT', { exact: true }).click()
        await page.getByTestId('top-up-plans').waitFor({ state: 'visible', timeout: 10000 })
        await box.waitFor({ state: 'detached' })
        // Read after the top-up has opened, so a duel request sent at any point along the way
        // would be in the list.
        const duels = seen.filter((s) => s.path === '/tournaments/me/tournaments/duels')
        check(duels.length === 0, 'no duel entered', duels)
        bearerEverywhere(seen)
      },
    )

    await step('no page errors', async () => checkNoPageErrors())
  },
}
