import path from 'node:path'

import type { Page } from 'playwright-core'

export type JourneyContext = {
  page: Page
  appUrl: string
  backendUrl: string
  // Runs one named step; a failing step is saved as a screenshot by the runner.
  step: (name: string, fn: () => Promise<void>) => Promise<void>
}

export type Journey = {
  name: string
  run: (ctx: JourneyContext) => Promise<void>
}

declare const window: {
  __zeltoOpenGallery?: () => void
  __zeltoDevSignIn?: { email: string }
}

// Where a journey saves its screenshots; the runner empties the folder before each run.
export const artifact = (name: string) => path.join(process.cwd(), 'e2e', 'artifacts', name)

// Loads the app and waits for its root screen.
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 20000 })
}

// Opens the stage build's gallery through the hook the started app sets, and waits for the
// part of it with the given test id.
export async function openGallery(
  page: Page,
  testId: string,
  state: 'attached' | 'visible' = 'attached',
): Promise<void> {
  await page.waitForFunction(() => typeof window.__zeltoOpenGallery === 'function')
  await page.evaluate(() => window.__zeltoOpenGallery?.())
  await page.getByTestId(testId).waitFor({ state, timeout: 10000 })
}

// Scrolls to the first node with the text and waits until it is visible.
export async function show(page: Page, text: string, exact = false): Promise<void> {
  const node = page.getByText(text, { exact }).first()
  await node.scrollIntoViewIfNeeded()
  await node.waitFor({ state: 'visible' })
}

// Collects the page's uncaught errors from now on; the returned check throws if there were any.
export function watchPageErrors(page: Page): () => void {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return () => {
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
  }
}

// Makes the player's account on the local backend through the token exchange, with the avatar
// its sign-up would have saved (the last preset), as a finished sign-up on another device would;
// answers the player's id and access token.
export async function createPlayer(
  backendUrl: string,
  email: string,
): Promise<{ id: string; access: string }> {
  const res = await fetch(`${backendUrl}/users/auth/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:GOOGLE:${email}`, provider: 'GOOGLE' }),
  })
  if (!res.ok) throw new Error(`making ${email} answered ${res.status}`)
  const body = (await res.json()) as { user: { id: string }; tokens: { access: string } }
  const catalogue = await fetch(`${backendUrl}/users/avatars`)
  const { records } = (await catalogue.json()) as { records: { id: string }[] }
  const avatar = records[records.length - 1]
  if (avatar === undefined) throw new Error('the backend has no preset avatars')
  const saved = await fetch(`${backendUrl}/users/me`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${body.tokens.access}` },
    body: JSON.stringify({ avatarId: avatar.id }),
  })
  if (!saved.ok) throw new Error(`the avatar of ${email} answered ${saved.status}`)
  return { id: body.user.id, access: body.tokens.access }
}

// A returning player's log-in from the landing screen: "Log in", Google (the web build's
// stand-in signs in with this e-mail), the notification step, then the tab shell.
export async function logInReturning(page: Page, email: string): Promise<void> {
  await page.context().grantPermissions(['notifications'])
  await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 })
  await page.evaluate((address) => {
    window.__zeltoDevSignIn = { email: address }
  }, email)
  await page.getByTestId('landing-log-in').click()
  await page.getByTestId('sign-in-google').click()
  await page.getByTestId('allow-permission-button').click()
  await page.getByTestId('tab-view').waitFor({ state: 'visible', timeout: 15000 })
}

// The wallet home's first-run introduction over a new player's shell: the GEM sheet, then the
// ZLT sheet.
export async function passIntroduction(page: Page): Promise<void> {
  await page.getByTestId('cta-sheet-gem').waitFor({ state: 'visible', timeout: 15000 })
  await page.getByTestId('cta-next').click()
  await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'visible' })
  await page.getByTestId('cta-next').click()
  await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'detached' })
}

// Where most journeys start: a player made through the API loads the app, logs in from the
// landing screen and stands on the shell's games tab, past the first-run introduction.
export async function openShell(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<{ id: string; access: string }> {
  const player = await createPlayer(backendUrl, email)
  await openApp(page, appUrl)
  await logInReturning(page, email)
  await passIntroduction(page)
  return player
}

export type ShellTab = 'games' | 'wallet' | 'referral' | 'activity'

// Taps a tab of the bottom bar and waits until its home is the one shown.
export async function openTab(page: Page, tab: ShellTab): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click()
  await page.getByTestId(`tab-${tab}-home`).waitFor({ state: 'visible' })
}

// Goes back with the back button of the screen on top; the screens beneath keep theirs, hidden.
export async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="nav-back-button"]:visible').last().click()
}

// The profile, from the avatar in the app bar of the shell's current tab.
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-view').getByTestId('app-bar-avatar').click()
  await page.getByTestId('profile-settings').waitFor({ state: 'visible', timeout: 15000 })
}

// Waits until a wallet card's text, without its spacing (the whole part and the decimals are
// drawn apart), holds the amount.
export async function expectWalletCard(
  page: Page,
  walletType: 'zlt' | 'usd',
  amount: string,
): Promise<void> {
  await page.waitForFunction(
    ({ id, amount }) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .replace(/\s+/g, '')
        .includes(amount),
    { id: `wallet-card-${walletType}`, amount },
    { timeout: 10000 },
  )
}
