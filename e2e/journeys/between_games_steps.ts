import type { Frame, Page } from 'playwright-core'

import { openShell } from '../harness'

// Shared steps of the journeys around the games: reaching the games home as a new player,
// playing a round of Star Tap, and asking the local backend for what the player sees.

declare const window: { __zeltoShares?: string[] }

export function check(condition: boolean, what: string, detail: unknown): void {
  if (!condition) throw new Error(`${what}: ${JSON.stringify(detail)}`)
}

// A new player's games tab, once the wallet tab beside it has filled the wallet store that the
// balances and the stakes read: the ZLT chip then shows the starting 1000.
export async function openGamesHome(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<void> {
  await openShell(page, appUrl, backendUrl, email)
  await page.getByTestId('games-home-view').waitFor({ state: 'visible', timeout: 15000 })
  await chipShows(page, 'zlt', '1K')
}

// The games home's chips show whole amounts, a thousand and more as "1K".
export async function chipShows(page: Page, currency: 'zlt' | 'gem', amount: string) {
  await page.waitForFunction(
    ({ id, amount }) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, '') ===
      amount,
    { id: `balance-chip-${currency}`, amount },
    { timeout: 10000 },
  )
}

// Leaves a won or lost battle's results for the details with "Play Again"; a new streak day
// brings its dialog 2 s later, which is closed.
export async function leaveResults(page: Page, newStreakDay: boolean): Promise<void> {
  await page.getByTestId('results-play-again').click()
  await page.getByTestId('game-details-view').waitFor({ state: 'visible', timeout: 10000 })
  if (!newStreakDay) return
  const dialog = page.getByTestId('dialog-box')
  await dialog.getByTestId('streak-dialog').waitFor({ state: 'visible', timeout: 8000 })
  await dialog.getByTestId('sheet-close-button').click()
  await dialog.waitFor({ state: 'detached' })
}

// Star Tap's details from the catalogue, past its first-visit sheet.
export async function openStarTap(page: Page): Promise<void> {
  const cell = page
    .getByTestId('all-games')
    .getByTestId('game-grid-cell')
    .filter({ hasText: 'Star Tap' })
  await cell.first().click()
  await page.getByTestId('game-details-view').waitFor({ state: 'visible', timeout: 15000 })
  await page.getByTestId('battle-section').waitFor({ state: 'visible', timeout: 10000 })
  const close = page.getByTestId('sheet-close-button')
  try {
    await close.waitFor({ state: 'visible', timeout: 3000 })
    await close.click()
  } catch {
    // No intro on this visit.
  }
}

export async function gameFrame(page: Page): Promise<Frame> {
  await page.getByTestId('game-browser-page').waitFor({ state: 'attached', timeout: 15000 })
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().includes('/play/'))
    if (frame) {
      await frame.waitForFunction(
        () => typeof (window as { __zeltoGame?: object }).__zeltoGame === 'object',
      )
      return frame
    }
    await page.waitForTimeout(100)
  }
  throw new Error('the game page did not load')
}

// Opens the game from the given card and ends the round with the score.
export async function playRound(page: Page, cardTestId: string, score: number): Promise<void> {
  await page.getByTestId(cardTestId).getByTestId('stake-play').first().click()
  const frame = await gameFrame(page)
  await frame.evaluate((score) => {
    type Game = { finish(score?: number): string | null; start(): void; state: string }
    const game = (window as unknown as { __zeltoGame: Game }).__zeltoGame
    if (game.state !== 'playing') game.start()
    game.finish(score)
  }, score)
}

// Every text the app handed to the share sheet so far.
export const shares = (page: Page) => page.evaluate(() => window.__zeltoShares ?? [])

export async function waitForShare(page: Page, before: number): Promise<string> {
  await page.waitForFunction((count) => (window.__zeltoShares ?? []).length > count, before)
  const all = await shares(page)
  return all[all.length - 1] ?? ''
}

type Json = Record<string, unknown>

// Signs a player in through the API, as a second device would, and calls the backend as them.
export async function apiPlayer(backendUrl: string, email: string) {
  const res = await fetch(`${backendUrl}/users/auth/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:GOOGLE:${email}`, provider: 'GOOGLE' }),
  })
  check(res.ok, 'API sign-in', res.status)
  const body = (await res.json()) as {
    user: { id: string; username: string }
    tokens: { access: string }
  }
  const call = async (method: string, path: string, json?: unknown): Promise<Json> => {
    const answer = await fetch(`${backendUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${body.tokens.access}`,
        ...(json === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: json === undefined ? undefined : JSON.stringify(json),
    })
    check(answer.ok, `${method} ${path}`, answer.status)
    return (await answer.json()) as Json
  }
  return { id: body.user.id, username: body.user.username, call }
}
