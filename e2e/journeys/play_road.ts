/*
 * Plays Star Tap rounds in a real page and judges them by what the screen shows and by what the
 * app sent to the backend. Each journey starts the error watch and the request recorder before it
 * opens the app, so start-up traffic is covered too. The recorder returns one live array that the
 * steps read again and again, through events() for the gameplay logs. finish() ends a round inside
 * the game's frame. The steps of a journey share one page and depend on their order.
 */
import type { Frame, Page } from 'playwright-core'

import { watchPageErrors, type Journey } from '../harness'
import { check, gameFrame, openGamesHome, openStarTap } from './between_games_steps'

export type Seen = { method: string; path: string; body: unknown; bearer: boolean }

// Every backend request of the play road (or of the paths given), in order, with its body and
// whether it carried the bearer.
export function recordRequests(
  page: Page,
  backendUrl: string,
  paths: RegExp = /^\/(tournaments|gameplay-logs)\//,
): Seen[] {
  // The listener fills this array after the function has returned, so callers must read it again
  // after a wait instead of copying it early.
  const seen: Seen[] = []
  const backend = new URL(backendUrl).host
  page.on('request', (request) => {
    const url = new URL(request.url())
    // CORS preflights carry no authorization header; recording them would fail the bearer checks
    // and add extra entries to the counts.
    if (request.method() === 'OPTIONS') return
    // Host and port must match as well as the path. The default pattern takes
    // /tournaments/me/practice and leaves out /wallets/me/accounts. Pass a pattern without the g
    // flag, as test() would then carry lastIndex from one request to the next and skip matches.
    if (url.host !== backend || !paths.test(url.pathname)) return
    let body: unknown
    // postDataJSON() throws on a body that isn't valid JSON; the raw text is kept then, so the
    // request is still recorded. No body gives null.
    try {
      body = request.postDataJSON()
    } catch {
      body = request.postData()
    }
    // Header names arrive in lower case. A "Bearer " with no token after it counts as no bearer.
    const auth = request.headers()['authorization'] ?? ''
    seen.push({
      method: request.method(),
      path: url.pathname,
      body,
      bearer: /^Bearer \S+/.test(auth),
    })
  })
  return seen
}

// Posts a message as the page would for another entry, then ends the round.
export async function finish(frame: Frame, score: number): Promise<void> {
  // The callback is serialised and runs inside the game's frame, so it can't close over score; the
  // value goes in as evaluate's second argument.
  await frame.evaluate((score) => {
    type Game = {
      finish(score?: number): string | null
      start(): void
      state: string
      gameId: string
    }
    const game = (window as unknown as { __zeltoGame: Game }).__zeltoGame
    // Score 1 and the entry id "foreign" make this message distinguishable from the real end in
    // later checks. postMessage only queues the delivery, so listeners get it after the start and
    // finish below have run.
    window.postMessage(
      JSON.stringify({
        name: 'GameEnd',
        data: { score: 1, gameId: game.gameId, entryId: 'foreign' },
      }),
      '*',
    )
    if (game.state !== 'playing') game.start()
    game.finish(score)
  }, score)
}

/**
 * The body's fields are spread next to the path, so event, score and type can be read directly; a
 * null body adds none. Each call builds a new list, which lets polling loops see late events.
 */
export const events = (seen: Seen[]): (Record<string, unknown> & { path: string })[] =>
  seen
    .filter((s) => s.path.startsWith('/gameplay-logs/'))
    .map((s) => ({ path: s.path, ...(s.body as Record<string, unknown>) }))

export const practiceJourney: Journey = {
  name: 'a practice round is played in the app browser and its end is posted as practice',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl)

    await step('the details of Star Tap hold a practice entry', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.practice.journey@zelto.dev')
      await openStarTap(page)
      check(
        seen.some((s) => s.method === 'POST' && s.path === '/tournaments/me/practice'),
        'practice entry',
        seen,
      )
    })

    await step(
      'Practice opens the game; its end is posted and the browser stays open',
      async () => {
        await page.getByTestId('practice-card').getByTestId('stake-play').click()
        const frame = await gameFrame(page)
        await finish(frame, 42)
        // Polls up to 50 times at 100 ms, about 5 s. When the end never comes, the loop just stops
        // and the checks below report what was recorded.
        for (let i = 0; i < 50 && !events(seen).some((e) => e['event'] === 'GAME_END'); i++) {
          await page.waitForTimeout(100)
        }
        const posted = events(seen)
        check(posted.length === 2, 'two events', posted)
        check(
          posted[0]?.['event'] === 'GAME_START' && posted[0]?.['score'] === 0,
          'start first',
          posted,
        )
        check(
          posted[1]?.['event'] === 'GAME_END' &&
            posted[1]?.['score'] === 42 &&
            posted[1]?.['type'] === 'PRACTICE',
          'practice end',
          posted,
        )
        check(
          posted.every((e) => !String(e.path).includes('foreign')),
          'no foreign entry',
          posted,
        )
        // A browser that closed shortly after the end would still pass an immediate look, so half
        // a second goes by first.
        await page.waitForTimeout(500)
        await page.getByTestId('game-browser').waitFor({ state: 'visible' })
      },
    )

    await step('closing the browser returns to the details', async () => {
      await page.getByTestId('game-browser-close').click()
      await page.getByTestId('game-browser').waitFor({ state: 'detached' })
      await page.getByTestId('game-details-view').waitFor({ state: 'visible' })
      check(
        seen.every((s) => s.bearer),
        'bearer on every request',
        seen,
      )
    })

    await step('the first game of the day brings the streak dialog a moment later', async () => {
      // count() doesn't wait, so this shows that the dialog is absent right at the close; the wait
      // below then allows it 8 s to come.
      check((await page.getByTestId('dialog-box').count()) === 0, 'no dialog at the close', 'open')
      const dialog = page.getByTestId('dialog-box').getByTestId('streak-dialog')
      await dialog.waitFor({ state: 'visible', timeout: 8000 })
      const text = await dialog.innerText()
      check(/1/.test(text), 'day one of the streak', text)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const battleJourney: Journey = {
  name: 'a ZLT battle goes from the lobby to the game to "You won" and back to the details',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl)

    await step('ZLT "Play" enters the duel and shows the lobby with its countdown', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.battle.journey@zelto.dev')
      await openStarTap(page)
      await page.getByTestId('battle-section').getByTestId('stake-play').first().click()
      await page.getByTestId('game-reward-view').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('game-reward-timer').waitFor({ state: 'visible', timeout: 10000 })
      const duel = seen.find((s) => s.path === '/tournaments/me/tournaments/duels')
      check((duel?.body as { currency?: string })?.currency === 'ZLT', 'duel body', duel)
    })

    await step(
      'the game opens; a winning end replaces the lobby with the results at once',
      async () => {
        const frame = await gameFrame(page)
        await finish(frame, 60)
        // Results in the DOM, lobby gone and game browser still open must all hold before the
        // browser closes by itself. Slow work added between these lines could miss that window.
        await page.getByTestId('game-results-view').waitFor({ state: 'attached', timeout: 5000 })
        await page.getByTestId('game-reward-view').waitFor({ state: 'detached', timeout: 5000 })
        await page.getByTestId('game-browser').waitFor({ state: 'visible' })
      },
    )

    await step('the browser closes 3 s later; the end went to the own entry only', async () => {
      await page.getByTestId('game-browser').waitFor({ state: 'detached', timeout: 6000 })
      const posted = events(seen)
      // The first event sets the path that the others must share. An empty list would satisfy
      // every(), but it fails the start check before that.
      const entryPath = posted[0]?.path
      check(
        posted[0]?.['event'] === 'GAME_START' && posted[0]?.['score'] === 0,
        'start first',
        posted,
      )
      check(
        posted.some(
          (e) =>
            e['event'] === 'GAME_END' &&
            e['score'] === 60 &&
            e['type'] === 'TOURNAMENT' &&
            e.path === entryPath,
        ),
        'battle end',
        posted,
      )
      check(
        posted.every((e) => e.path === entryPath),
        'no foreign entry',
        posted,
      )
    })

    await step('the polls bring "You won" with both scores', async () => {
      await page.getByText('You won', { exact: true }).waitFor({ state: 'visible', timeout: 15000 })
      const me = await page.getByTestId('results-me').innerText()
      check(me.includes('60'), 'my score', me)
      const reward = await page.getByTestId('results-reward').innerText()
      check(/\d+ ZLT/.test(reward), 'reward', reward)
      const theirs = await page.getByTestId('results-opponent').innerText()
      check(/\d/.test(theirs), 'opponent score', theirs)
    })

    await step('Play Again returns to the details', async () => {
      await page.getByTestId('results-play-again').click()
      await page.getByTestId('game-details-view').waitFor({ state: 'visible', timeout: 10000 })
      check(
        seen.every((s) => s.bearer),
        'bearer on every request',
        seen,
      )
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const battleCancelAndLossJourney: Journey = {
  name: 'a cancelled battle sends one DELETE and never opens; a losing battle reads "2nd Place"',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const seen = recordRequests(page, backendUrl)

    await step('Cancel game cancels the entry once, with the toast', async () => {
      await openGamesHome(page, appUrl, backendUrl, 'play.cancel.journey@zelto.dev')
      await openStarTap(page)
      await page.getByTestId('battle-section').getByTestId('stake-play').first().click()
      await page.getByTestId('game-reward-timer').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('lobby-button').click()
      await page
        .getByTestId('zelto-toast')
        .getByText('The entry has been cancelled!')
        .waitFor({ state: 'visible', timeout: 5000 })
    })

    await step('the countdown then leaves the lobby without opening the game', async () => {
      await page.getByTestId('game-reward-view').waitFor({ state: 'detached', timeout: 10000 })
      await page.getByTestId('game-details-view').waitFor({ state: 'visible' })
      // Counted only after the countdown has taken the lobby away, so a second DELETE sent at that
      // moment would be caught too.
      const deletes = seen.filter((s) => s.method === 'DELETE')
      check(deletes.length === 1, 'one DELETE', deletes)
      check(events(seen).length === 0, 'nothing posted', events(seen))
      check((await page.getByTestId('game-browser').count()) === 0, 'no browser', 'open')
    })

    await step('a losing score reads "2nd Place" with a reward of 0', async () => {
      // This second duel uses the same page and recorder, so seen still holds the cancelled
      // entry's requests; counts over the whole list would now mix both battles.
      await page.getByTestId('battle-section').getByTestId('stake-play').first().click()
      const frame = await gameFrame(page)
      await finish(frame, 0)
      await page
        .getByText('2nd Place', { exact: true })
        .waitFor({ state: 'visible', timeout: 15000 })
      const reward = await page.getByTestId('results-reward').innerText()
      check(reward.trim() === '0 ZLT', 'reward', reward)
      check(
        seen.every((s) => s.bearer),
        'bearer on every request',
        seen,
      )
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
