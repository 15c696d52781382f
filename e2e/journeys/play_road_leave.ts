/*
 * Leaves a running battle through the close control and follows the consequences from the dialog
 * to the settled duel. The journey reads three sources: the screen, the recorded app requests, and
 * the backend's own entry, which is fetched with a bearer picked up from the app's traffic. Both
 * listeners are attached before the app opens, because the later steps depend on what they
 * collected. The entry id comes from the posted end event, so the steps can't be reordered.
 */
import type { Page } from 'playwright-core'

import { watchPageErrors, type Journey } from '../harness'
import { check, gameFrame, openGamesHome, openStarTap } from './between_games_steps'
import { events, recordRequests } from './play_road'

type EntryDetails = { tournament?: { status?: string } }

// The backend's view of a duel entry, read with the app's own bearer.
function entryDetails(page: Page, backendUrl: string): (id: string) => Promise<EntryDetails> {
  // Overwritten by each backend request that carries a bearer, so a renewed token replaces the old
  // one. The returned function can be used only after the app has made such a request; the check
  // inside it stops an earlier call.
  let bearer = ''
  const backend = new URL(backendUrl).host
  page.on('request', (request) => {
    const auth = request.headers()['authorization']
    if (new URL(request.url()).host === backend && auth?.startsWith('Bearer ')) bearer = auth
  })
  return async (id) => {
    check(bearer !== '', 'a bearer seen', 'none')
    const answer = await page.request.get(
      `${backendUrl}/tournaments/me/tournaments/entries/${id}`,
      {
        headers: { authorization: bearer },
      },
    )
    check(answer.ok(), 'entry details', answer.status())
    return (await answer.json()) as EntryDetails
  }
}

export const battleLeaveJourney: Journey = {
  name: "the battle's close control asks, ends the battle with the score so far and settles it",
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    // The default pattern would drop the wallet requests, and the last step needs to see them.
    const seen = recordRequests(
      page,
      backendUrl,
      /^\/(tournaments|gameplay-logs|wallets\/me\/accounts)/,
    )
    const details = entryDetails(page, backendUrl)

    await step('the game page shows that it is loading until it has loaded', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.leave.journey@zelto.dev')
      await openStarTap(page)
      // The game page comes a moment late, so the loading indication can be seen.
      await page.route('**/play/**', async (route) => {
        // Only the document is held back, for 1.5 s; other requests under that path continue at
        // once. The route must be in place before Play is pressed, or the page could load
        // undelayed.
        if (route.request().resourceType() === 'document') {
          await new Promise((done) => setTimeout(done, 1500))
        }
        await route.continue()
      })
      await page.getByTestId('battle-section').getByTestId('stake-play').first().click()
      await page.getByTestId('game-reward-timer').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('game-browser-loading').waitFor({ state: 'visible', timeout: 12000 })
      await gameFrame(page)
      await page.getByTestId('game-browser-loading').waitFor({ state: 'detached', timeout: 5000 })
    })

    await step('the close control asks in the app dialog; "Stay" keeps the game', async () => {
      await page.getByTestId('game-browser-leave').click()
      const dialog = page.getByTestId('leave-battle-dialog')
      await dialog.waitFor({ state: 'visible' })
      const text = await dialog.innerText()
      check(/Leaving ends your battle now/.test(text), 'the dialog says the battle ends', text)
      await dialog.getByTestId('game-browser-stay').click()
      await dialog.waitFor({ state: 'detached' })
      await page.getByTestId('game-browser-page').waitFor({ state: 'visible' })
      // The start is the one event allowed here: neither opening the dialog nor choosing "Stay"
      // may post an end.
      check(events(seen).length === 1, 'only the start posted', events(seen))
    })

    await step('"Leave" posts the end with score 0 and shows the results', async () => {
      await page.getByTestId('game-browser-leave').click()
      await page.getByTestId('game-browser-leave-confirm').click()
      await page.getByTestId('game-browser').waitFor({ state: 'detached', timeout: 5000 })
      await page.getByTestId('game-results-view').waitFor({ state: 'visible', timeout: 5000 })
      // The results can be on screen before the end request is recorded, so this polls for the
      // second event for about 5 s.
      for (let i = 0; i < 50 && events(seen).length < 2; i++) await page.waitForTimeout(100)
      const posted = events(seen)
      // Joining the events into one string checks their number, order, scores and types in a
      // single comparison.
      check(
        posted
          .map((e) => `${String(e['event'])} ${String(e['score'])} ${String(e['type'])}`)
          .join(', ') === 'GAME_START 0 TOURNAMENT, GAME_END 0 TOURNAMENT',
        'start and end',
        posted,
      )
      check(posted[0]?.path === posted[1]?.path, 'one entry', posted)
    })

    await step(
      'the duel settles: my 0 and the outcome show, and the entry is completed',
      async () => {
        const me = page.getByTestId('results-me')
        // The function runs in the page and reads the element afresh on each poll, with a missing
        // one counting as empty text. The undefined fills the argument slot, so that the timeout
        // is taken as the options.
        await page.waitForFunction(
          () =>
            /0\s*POINTS/.test(
              document.querySelector('[data-testid="results-me"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 15000 },
        )
        const text = await page.getByTestId('results-text').innerText()
        // The opponent's score isn't fixed here: against my 0, a higher one gives "2nd Place" and
        // another 0 gives a tie. A win is not accepted.
        check(['2nd Place', "It's a tie"].includes(text.trim()), 'the outcome', text)
        check(/POINTS/.test(await me.innerText()), 'my score', await me.innerText())
        // Takes the id out of the end event's path: ".../entries/abc/events" gives "abc".
        const entryId = /entries\/([^/]+)\/events/.exec(events(seen)[1]?.path ?? '')?.[1] ?? ''
        let status: string | undefined
        // Up to 20 reads with 250 ms between them, about 5 s plus the time of the requests.
        for (let i = 0; i < 20 && status !== 'COMPLETED'; i++) {
          status = (await details(entryId)).tournament?.status
          if (status !== 'COMPLETED') await page.waitForTimeout(250)
        }
        check(status === 'COMPLETED', 'the duel settled', status)
      },
    )

    await step(
      "the browser's back leaves like Play Again: wallets fetched, the streak dialog",
      async () => {
        // Wallets may have been fetched earlier too, so only requests recorded from this index on
        // count as caused by leaving.
        const before = seen.length
        await page.goBack()
        await page.getByTestId('game-details-view').waitFor({ state: 'visible', timeout: 10000 })
        const fetched = () =>
          seen.slice(before).some((s) => s.method === 'GET' && s.path === '/wallets/me/accounts')
        for (let i = 0; i < 50 && !fetched(); i++) await page.waitForTimeout(100)
        const after = seen.slice(before)
        check(
          after.some((s) => s.method === 'GET' && s.path === '/wallets/me/accounts'),
          'the wallets fetched after leaving',
          after,
        )
        const dialog = page.getByTestId('dialog-box').getByTestId('streak-dialog')
        await dialog.waitFor({ state: 'visible', timeout: 8000 })
      },
    )

    await step('no page errors', async () => checkNoPageErrors())
  },
}
