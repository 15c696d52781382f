/*
 * Runs the sign-in road in a browser: a full sign-up, a restart, a returning log-in, failed
 * sign-ins, the update sheet with the offline banner, and a sign-up left halfway. The journeys act
 * through test ids and judge what they see, partly from records kept on the way: screens noted by
 * a script in the page, analytics events, and requests caught by listeners. Those recorders, the
 * init scripts and the routes have to be in place before the load or tap they are meant to affect.
 * Each journey signs in with an e-mail of its own, so their accounts do not mix.
 */
import type { Page } from 'playwright-core'

import {
  createPlayer,
  logInReturning,
  openApp,
  passIntroduction,
  watchPageErrors,
  type Journey,
} from '../harness'

/**
 * Types only, with no effect at run time. Both fields are optional because a page may not have set
 * them, and the readers below fall back to an empty list. Within this module the declaration
 * replaces the DOM's own type for window.
 */
declare const window: {
  __zeltoAnalytics?: { sdk: string; call: string; name?: string }[]
  __zeltoSeen?: string[]
}

// The screens of the road, noted in the order they first appear; the init script runs again on
// every load of the page. A string: the runner's compiler would add helpers the page lacks.
const ROAD_SCREENS = [
  'root-screen',
  'landing-view',
  'on-boarding-view',
  'sign-in-view',
  'sign-up-view',
  'sign-in-progress',
  'sign-up-success',
  'referral-code-view',
  'create-gamer-id-view',
  'congrats-screen',
  'tab-view',
]
/**
 * Looks every 20 ms and notes an id the first time an element with it is in the document, visible
 * or not. A screen that comes and goes between two looks is missed, and ids found in the same look
 * are noted in the order of ROAD_SCREENS. Each load starts again with an empty list.
 */
const watchScreens = `
  window.__zeltoSeen = []
  setInterval(() => {
    for (const id of ${JSON.stringify(ROAD_SCREENS)}) {
      if (!window.__zeltoSeen.includes(id) && document.querySelector('[data-testid="' + id + '"]')) {
        window.__zeltoSeen.push(id)
      }
    }
  }, 20)
`

const seen = (page: Page) => page.evaluate(() => window.__zeltoSeen ?? [])

// The analytics events the app logged, in order.
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__zeltoAnalytics ?? [])
      .filter((r) => r.sdk === 'firebase' && r.call === 'logEvent')
      .map((r) => r.name ?? ''),
  )

/**
 * Passes when the expected items occur in this order, whatever stands between them. With
 * landing-view and tab-view expected, the list landing-view, sign-in-view, tab-view moves next
 * from 0 to 1, leaves it, then moves it to 2, which is the full length. The list tab-view,
 * landing-view ends at 1 and throws. Because extra items pass, a screen that must not come needs a
 * check of its own.
 */
function expectInOrder(what: string, actual: string[], expected: string[]): void {
  let next = 0
  for (const item of actual) if (item === expected[next]) next++
  if (next !== expected.length) {
    throw new Error(`${what}: expected ${expected.join(', ')} in order, got ${actual.join(', ')}`)
  }
}

type Sent = { method: string; path: string; body: unknown }

// The requests that reach the backend from the page, with their JSON bodies.
function recordRequests(page: Page): Sent[] {
  // The caller receives this same array and the listener keeps adding to it, so a later search
  // also sees requests made after the function returned.
  const sent: Sent[] = []
  page.on('request', (request) => {
    // CORS preflights carry none of the app's data and would only repeat the path of the real
    // request.
    if (request.method() === 'OPTIONS') return
    const url = new URL(request.url())
    const text = request.postData()
    let body: unknown
    // A request without a body is recorded with undefined, and a body that is not JSON is kept as
    // its raw text, so parsing cannot throw inside the listener.
    try {
      body = text === null ? undefined : JSON.parse(text)
    } catch {
      body = text
    }
    sent.push({ method: request.method(), path: `${url.pathname}${url.search}`, body })
  })
  return sent
}

/**
 * Returns the earliest match. The path is compared as a prefix and includes the query, so
 * /users/exists also finds /users/exists?username=abc. In the same way /users/me would match
 * /users/me/username, and then only the method tells the two apart.
 */
function findSent(sent: Sent[], method: string, path: string): Sent {
  const found = sent.find((s) => s.method === method && s.path.startsWith(path))
  if (found === undefined) throw new Error(`no ${method} ${path} among ${sent.length} requests`)
  return found
}

/**
 * Looks up to 100 times, 100 ms apart, which makes about ten seconds, for requests the app sends
 * without the screen showing it.
 */
async function waitForSent(sent: Sent[], method: string, path: string): Promise<Sent> {
  for (let i = 0; i < 100; i++) {
    const found = sent.find((s) => s.method === method && s.path.startsWith(path))
    if (found !== undefined) return found
    await new Promise((r) => setTimeout(r, 100))
  }
  // One last look after the final pause; if it finds nothing, findSent throws the error that names
  // the request.
  return findSent(sent, method, path)
}

// Holds the token exchange back a little, so that the progress screen is on long enough to see.
async function slowExchange(page: Page): Promise<void> {
  // Has to be registered before the sign-in tap. The 600 ms span about 30 looks of the screen
  // watcher, and the request then goes on unchanged.
  await page.route('**/users/auth/verify', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
}

async function expectFourTabs(page: Page): Promise<void> {
  await page.getByTestId('games-home-view').waitFor({ state: 'visible', timeout: 15000 })
  for (const tab of ['tab-games', 'tab-wallet', 'tab-referral', 'tab-activity']) {
    await page.getByTestId(tab).waitFor({ state: 'visible' })
  }
  // Built together with the shell, while its tab is hidden.
  await page.getByTestId('wallet-home').waitFor({ state: 'attached' })
}

/**
 * The steps hand values on: the first creates the referrer and ties the code to it, a later one
 * types that code, and the next expects the referrer's id in the request. The last step reads the
 * records of the whole road, so it has to stay at the end.
 */
export const signUpJourney: Journey = {
  name: 'a new player signs up through the slides, the referral code and the gamer id to the shell',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'sign.up.journey@zelto.dev'
    // Recording begins before the app opens, so that the token exchange and both background saves
    // are caught.
    const sent = recordRequests(page)
    let referrerId = ''
    const code = 'Jn4k'

    await step('a player with a referral link exists', async () => {
      referrerId = (await createPlayer(backendUrl, 'referrer.journey@zelto.dev')).id
      // Writes the record straight into the backend's documents. The short link ends in the code,
      // while the long link and the code field carry the referrer's id. The player types only the
      // four characters, so the id seen later in the referral request shows that the code was
      // resolved.
      const res = await fetch(`${backendUrl}/__dev/documents/referral/${referrerId}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          shortLink: `https://stage.zelto.link/${code}`,
          longLink: `https://zelto.app/?referrer=${referrerId}`,
          code: referrerId,
        }),
      })
      if (!res.ok) throw new Error(`the referral record answered ${res.status}`)
    })

    await step('the start screen gives way to the landing screen', async () => {
      // Granted in advance, so that no browser prompt holds up the notification step.
      await page.context().grantPermissions(['notifications'])
      // Init scripts take effect on the next load, so they must be added before openApp.
      // Serializing the e-mail turns it into a quoted literal inside the script text.
      await page.addInitScript(watchScreens)
      await page.addInitScript(`window.__zeltoDevSignIn = { email: ${JSON.stringify(email)} }`)
      await slowExchange(page)
      await openApp(page, appUrl)
      await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 10000 })
    })

    await step('"Sign up" leads through both slides to the sign-up screen', async () => {
      await page.getByTestId('landing-sign-up').click()
      await page.getByText('Play games, challenge others and earn money.').waitFor()
      await page.getByTestId('on-boarding-next').click()
      await page.getByText('Invite friends and get rewarded when they sign up and more.').waitFor()
      await page.getByTestId('on-boarding-sign-up').click()
      await page.getByTestId('sign-up-view').waitFor({ state: 'visible' })
      if ((await page.getByTestId('sign-in-apple').count()) > 0) {
        throw new Error('Apple is offered outside iOS')
      }
    })

    await step(
      'Google, the progress screen, the notification step and the success pause',
      async () => {
        await page.getByTestId('sign-in-google').click()
        // This text is up only while the exchange runs; the 600 ms delay is what makes it
        // dependable to find.
        await page.getByText('Please allow a moment while we create your account.').waitFor()
        await page.getByTestId('allow-permission-button').click()
        await page.getByText('Sign up Successful').waitFor({ state: 'visible' })
        await page.getByTestId('referral-code-view').waitFor({ state: 'visible', timeout: 5000 })
      },
    )

    await step('"Continue" waits for four characters; the fourth opens the gamer id', async () => {
      const field = page.getByTestId('referral-code-field')
      // Types "Jn4" first and "k" afterwards. "Continue" is never clicked: the fourth character
      // alone has to open the next screen.
      await field.pressSequentially(code.slice(0, 3))
      const inactive = await page
        .getByTestId('referral-code-continue')
        .getAttribute('aria-disabled')
      if (inactive !== 'true') throw new Error('"Continue" was active with three characters')
      await field.pressSequentially(code.slice(3))
      await page.getByTestId('create-gamer-id-view').waitFor({ state: 'visible' })
    })

    await step('a random preset is saved and the referral recorded for the code', async () => {
      const field = page.getByTestId('create-gamer-id-field')
      await page.waitForFunction(() => {
        const input = document.querySelector<HTMLInputElement>(
          '[data-testid="create-gamer-id-field"]',
        )
        // The expected start is the first twelve letters of sign.up.journey without its dots;
        // startsWith leaves the ending open.
        return (input?.value ?? '').startsWith('signupjourne')
      })
      if ((await field.inputValue()).length === 0) throw new Error('no default gamer id')
      // The avatar save and the referral run behind the gamer id screen, with nothing visible to
      // wait for, so the recorded requests are polled.
      const avatar = await waitForSent(sent, 'PATCH', '/users/me')
      if (typeof (avatar.body as { avatarId?: unknown }).avatarId !== 'string') {
        throw new Error(`the avatar save sent ${JSON.stringify(avatar.body)}`)
      }
      const referral = await waitForSent(sent, 'POST', '/referrers/referrals')
      const body = referral.body as { referrerId?: string; referentId?: string }
      if (body.referrerId !== referrerId || typeof body.referentId !== 'string') {
        throw new Error(`the referral sent ${JSON.stringify(body)}`)
      }
    })

    // The remainder keeps the last five digits of the clock in milliseconds: 1700000012345 gives
    // newplayer12345. This makes a clash with a name from an earlier run unlikely, though the
    // values repeat every 100 seconds.
    const gamerId = `newplayer${Date.now() % 100000}`
    await step('a new name is checked a second after typing, then saved', async () => {
      const field = page.getByTestId('create-gamer-id-field')
      await field.fill(gamerId)
      await page.getByTestId('create-gamer-id-good').waitFor({ state: 'visible' })
      // The earliest check is the one examined, so it must already carry the whole name. Filling
      // the field sets the value at once, not key by key.
      const check = await waitForSent(sent, 'GET', '/users/exists')
      if (!check.path.includes(`username=${gamerId}`)) throw new Error(`checked ${check.path}`)
      await page.getByTestId('create-gamer-id-create').click()
      await page.getByTestId('congrats-screen').waitFor({ state: 'visible' })
      // Searched without waiting, since the congratulations are already on screen and the save is
      // expected to have been sent before them.
      const saved = findSent(sent, 'PUT', '/users/me/username')
      if ((saved.body as { username?: string }).username !== gamerId) {
        throw new Error(`the gamer id save sent ${JSON.stringify(saved.body)}`)
      }
    })

    await step('"Claim Reward" opens the shell with its tabs and the introduction', async () => {
      await page.getByText('10 GEM').waitFor()
      await page.getByTestId('congrats-claim-reward').click()
      await page.getByTestId('tab-view').waitFor({ state: 'visible' })
      await passIntroduction(page)
      await expectFourTabs(page)
    })

    await step('the screens and the analytics events came in order', async () => {
      expectInOrder('screens', await seen(page), [
        'root-screen',
        'landing-view',
        'on-boarding-view',
        'sign-up-view',
        'sign-in-progress',
        'sign-up-success',
        'referral-code-view',
        'create-gamer-id-view',
        'congrats-screen',
        'tab-view',
      ])
      // The options event stands twice on purpose: the second must come after initiate_sign_up, so
      // a single one at the start would not do.
      expectInOrder('events', await events(page), [
        'first_opens',
        'sign_up_options',
        'initiate_sign_up',
        'sign_up_options',
        'google_signup_attempt',
        'successful_google_signup',
        'successful_sign_up',
        'enable_notifications',
        'referred_by',
      ])
      const exchange = findSent(sent, 'POST', '/users/auth/verify')
      const body = exchange.body as { idToken?: string; provider?: string; providerData?: unknown }
      // The token ends in the e-mail set by the init script, so this ties the exchange to the
      // player this journey signs in.
      if (body.provider !== 'GOOGLE' || body.idToken !== `dev:GOOGLE:${email}`) {
        throw new Error(`the exchange sent ${JSON.stringify(body)}`)
      }
      if (body.providerData !== undefined) throw new Error('Google sent provider names')
      checkNoPageErrors()
    })
  },
}

/**
 * Both halves use the same page and browser context, so what the log-in stored is still there when
 * the page reloads.
 */
export const restartJourney: Journey = {
  name: 'a restart with the stored session goes straight to the shell, without the introduction',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'restart.journey@zelto.dev'

    await step('a returning player logs in and passes the introduction', async () => {
      await createPlayer(backendUrl, email)
      await openApp(page, appUrl)
      await logInReturning(page, email)
      await passIntroduction(page)
    })

    await step(
      'the reload shows the shell with no landing screen and no introduction',
      async () => {
        // Added only after the log-in, so the first load is not watched and the list read below
        // holds just the screens of the reload.
        await page.addInitScript(watchScreens)
        await page.reload()
        await page.getByTestId('tab-view').waitFor({ state: 'visible', timeout: 20000 })
        await expectFourTabs(page)
        // Absence cannot be waited for, so the introduction gets 1.5 seconds to appear before it
        // is counted.
        await page.waitForTimeout(1500)
        if ((await page.getByTestId('cta-sheet-gem').count()) > 0) {
          throw new Error('the introduction came again')
        }
        const screens = await seen(page)
        if (screens.includes('landing-view')) throw new Error(`screens: ${screens.join(', ')}`)
        const logged = await events(page)
        expectInOrder('events', logged, ['first_opens', 'returns_to_login'])
        // The reload gave the page a new window, so events of the earlier log-in are not expected
        // in this list; a sign-up event here would mean the landing road was taken again.
        if (logged.includes('sign_up_options')) throw new Error(`events: ${logged.join(', ')}`)
        checkNoPageErrors()
      },
    )
  },
}

/**
 * The counterpart of the sign-up: the account exists before the app opens, so the same provider
 * button has to lead past the referral code and gamer id screens.
 */
export const returningPlayerJourney: Journey = {
  name: 'a returning player logs in from the landing screen straight to the shell',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'returning.journey@zelto.dev'

    await step('landing, "Log in", Google, the notification step, the shell', async () => {
      await createPlayer(backendUrl, email)
      await page.addInitScript(watchScreens)
      await slowExchange(page)
      await openApp(page, appUrl)
      await logInReturning(page, email)
      await passIntroduction(page)
      await expectFourTabs(page)
    })

    await step(
      'none of the sign-up screens came, and the sign-in road left the stack',
      async () => {
        expectInOrder('screens', await seen(page), [
          'landing-view',
          'sign-in-view',
          'sign-in-progress',
          'tab-view',
        ])
        const screens = await seen(page)
        // The order check above lets extra screens pass, so the ones a returning player must not
        // meet are ruled out by name.
        for (const id of ['sign-up-success', 'referral-code-view', 'create-gamer-id-view']) {
          if (screens.includes(id)) throw new Error(`the sign-up screen ${id} came`)
        }
        const logged = await events(page)
        expectInOrder('events', logged, [
          'initiate_sign_in',
          'sign_in_options',
          'google_signup_attempt',
          'successful_google_signup',
          'enable_notifications',
        ])
        if (logged.includes('successful_sign_up')) throw new Error('a returning player signed up')
        // The notification step cleared the stack: the log-in screen is not kept under the shell.
        if ((await page.getByTestId('sign-in-view').count()) > 0) {
          throw new Error('the log-in screen is still on the stack')
        }
        checkNoPageErrors()
      },
    )
  },
}

/**
 * Two failures at different points: first the provider gives no token, so the progress screen must
 * not open, then the exchange is refused after a token was given. Both have to end on the sign-up
 * screen, and the reload then shows whether anything was stored.
 */
export const signInFailuresJourney: Journey = {
  name: 'a failed provider keeps the sign-up screen; a failed exchange stores nothing',
  async run({ page, appUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)

    await step('a provider that fails leaves the player on the sign-up screen', async () => {
      // The stand-in refuses a setting that is not an e-mail, as a provider that gives nothing.
      await page.addInitScript(`window.__zeltoDevSignIn = { email: 'not an address' }`)
      await openApp(page, appUrl)
      await page.getByTestId('landing-sign-up').click({ timeout: 10000 })
      await page.getByTestId('on-boarding-skip').click()
      await page.getByTestId('sign-up-view').waitFor({ state: 'visible' })
      await page.getByTestId('sign-in-google').click()
      await page.getByTestId('loading-overlay-error').waitFor({ state: 'visible' })
      await page.getByTestId('sign-up-view').waitFor({ state: 'visible' })
      if ((await page.getByTestId('sign-in-progress').count()) > 0) {
        throw new Error('the progress screen opened')
      }
    })

    await step('an exchange the backend refuses shows the error and goes back', async () => {
      // Changes the setting in the running page, because an init script would need a reload and
      // lose the sign-up screen. The cast goes through globalThis since this module's own window
      // type lacks the field.
      await page.evaluate(() => {
        ;(globalThis as { __zeltoDevSignIn?: unknown }).__zeltoDevSignIn = {
          email: 'refused.journey@zelto.dev',
        }
      })
      // The 503 is answered in the browser, so the exchange does not reach the backend.
      await page.route('**/users/auth/verify', (route) =>
        route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'down' }),
        }),
      )
      // The overlay of the first failure has to be gone before the next tap; otherwise the wait
      // that follows could be met by the old error.
      await page.getByTestId('loading-overlay-error').waitFor({ state: 'detached', timeout: 5000 })
      await page.getByTestId('sign-in-google').click()
      await page.getByTestId('loading-overlay-error').waitFor({ state: 'visible' })
      await page.getByTestId('sign-up-view').waitFor({ state: 'visible' })
      await page.getByTestId('sign-in-progress').waitFor({ state: 'detached' })
    })

    await step('after a reload the landing screen comes: no session was stored', async () => {
      // The faked refusal is lifted before the reload, so a landing screen cannot be put down to
      // the route still answering 503.
      await page.unroute('**/users/auth/verify')
      await page.reload()
      await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 })
      checkNoPageErrors()
    })
  },
}

const BANNER = 'No internet connection'

/**
 * Compared with URL.hostname, which keeps the brackets around an IPv6 address.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

// The requests that would leave the machine. The connection monitor may probe an address to tell
// whether the network answers; every request, a probe included, must stay on the machine.
function watchLeavingTheMachine(page: Page): string[] {
  const left: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Limited to http and https, so data: and blob: URLs, which have a request event but no remote
    // host, are not counted.
    if (['http:', 'https:'].includes(url.protocol) && !LOOPBACK.has(url.hostname)) {
      left.push(`${request.method()} ${url.origin}${url.pathname}`)
    }
  })
  return left
}

/**
 * The introduction is not passed here, so the update sheet may lie over another open sheet. The
 * later steps need the update sheet closed first, and each connection step ends online so that the
 * next begins from the same state.
 */
export const shellUpdateAndOfflineJourney: Journey = {
  name: 'the shell asks for an update over an old build and shows the offline banner while offline',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    // Listening from before the first load, so requests made while the app starts are included.
    const leftTheMachine = watchLeavingTheMachine(page)
    const email = 'shell.update.journey@zelto.dev'

    await step('a minimum build above this one is published', async () => {
      await createPlayer(backendUrl, email)
      // Only this page sees the raised minimum; the shared backend keeps none.
      await page.route('**/__dev/documents/feature-flags/minVersion', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ id: 'minVersion', data: { minVersion: 999999 } }),
        }),
      )
    })

    await step(
      '"Time to update" comes over the shell after the check; no banner online',
      async () => {
        await openApp(page, appUrl)
        await logInReturning(page, email)
        await page.getByText('Time to update').waitFor({ state: 'visible', timeout: 15000 })
        await page.getByTestId('update-app-cta').waitFor({ state: 'visible' })
        if ((await page.getByText(BANNER).count()) > 0) throw new Error('the banner shows online')
      },
    )

    await step('a tap on the barrier above the sheet closes it', async () => {
      // The update sheet's own barrier (the wallet's introduction may be open beneath it).
      const barrier = page
        .getByTestId('update-app-cta')
        .locator(
          'xpath=ancestor::*[./*[@data-testid="sheet-barrier"]][1]/*[@data-testid="sheet-barrier"]',
        )
      // The locator climbs from the update button to the nearest ancestor that has a barrier as a
      // direct child, then takes that barrier, so one belonging to another sheet is not hit. The
      // position counts from the barrier's top left corner, 40 across and 120 down, to land above
      // the sheet and not on it.
      await barrier.click({ position: { x: 40, y: 120 } })
      await page.getByTestId('update-app-cta').waitFor({ state: 'detached', timeout: 5000 })
    })

    await step('offline shows the banner on the shell; online again hides it', async () => {
      // Switches the network off for the whole browser context while the loaded page keeps
      // running, so the shell itself has to notice the change.
      await page.context().setOffline(true)
      await page.getByTestId('connectivity-banner').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByText(BANNER).first().waitFor({ state: 'visible' })
      await page.context().setOffline(false)
      await page.getByTestId('connectivity-banner').waitFor({ state: 'detached', timeout: 10000 })
      await page.getByTestId('tab-view').waitFor({ state: 'visible' })
    })

    await step('a second drop shows it again', async () => {
      // Repeating the drop shows that the connection is still being watched after one recovery.
      await page.context().setOffline(true)
      await page.getByText(BANNER).first().waitFor({ state: 'visible', timeout: 10000 })
      await page.context().setOffline(false)
      await page.getByTestId('connectivity-banner').waitFor({ state: 'detached', timeout: 10000 })
    })

    await step('nothing left the machine and the page raised no error', async () => {
      if (leftTheMachine.length > 0) {
        throw new Error(`requests left the machine: ${leftTheMachine.join(', ')}`)
      }
      checkNoPageErrors()
    })
  },
}

// The account as the backend keeps it, read through a sign-in of its own.
async function accountOf(backendUrl: string, email: string) {
  // Sent by the runner and not by the page, so page routes and request listeners do not touch it.
  // The token has the same form the app sends, which makes the backend answer with the account of
  // this e-mail.
  const res = await fetch(`${backendUrl}/users/auth/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:GOOGLE:${email}`, provider: 'GOOGLE' }),
  })
  if (!res.ok) throw new Error(`reading ${email} answered ${res.status}`)
  const { user } = (await res.json()) as { user: { username: string; avatar?: { url?: string } } }
  return user
}

/**
 * Splits one sign-up over two visits of the same player. The account stays on the backend while
 * the browser loses its session, so the second visit shows whether an unfinished account is led
 * back to the missing steps instead of to the shell.
 */
export const signUpLeftHalfwayJourney: Journey = {
  name: 'a sign-up left at the notification step goes on at the referral code on the next sign-in',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'half.made.journey@zelto.dev'
    const gamerId = `halfmade${Date.now() % 100000}`

    await step('a new player signs up as far as the notification step', async () => {
      await page.context().grantPermissions(['notifications'])
      await page.addInitScript(`window.__zeltoDevSignIn = { email: ${JSON.stringify(email)} }`)
      await openApp(page, appUrl)
      await page.getByTestId('landing-sign-up').click({ timeout: 20000 })
      await page.getByTestId('on-boarding-skip').click()
      await page.getByTestId('sign-in-google').click()
      await page
        .getByTestId('allow-permission-button')
        .waitFor({ state: 'visible', timeout: 15000 })
    })

    await step('going back from the notification step is refused', async () => {
      // Tries two ways out, the browser's back and the Escape key. A rejected navigation is
      // ignored, as only the screen matters, and the short pause lets a wrong change show itself.
      await page.goBack().catch(() => undefined)
      await page.keyboard.press('Escape')
      await page.waitForTimeout(300)
      await page.getByTestId('allow-permission-button').waitFor({ state: 'visible' })
      if (await page.getByTestId('sign-up-view').isVisible()) {
        throw new Error('the sign-up screen came back')
      }
    })

    await step(
      'the player leaves: this browser forgets the session, as a new device would',
      async () => {
        // Empties IndexedDB and localStorage from inside the page, leaving the backend's account
        // alone. The init script added earlier still applies, so the next load offers the same
        // e-mail again.
        await page.evaluate(async () => {
          for (const db of await indexedDB.databases()) {
            if (db.name !== undefined) indexedDB.deleteDatabase(db.name)
          }
          localStorage.clear()
        })
        await openApp(page, appUrl)
        await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 })
        const account = await accountOf(backendUrl, email)
        // No avatar yet is the sign that the sign-up stopped halfway; the last step expects the
        // opposite for the same account.
        if (account.avatar?.url !== undefined)
          throw new Error('the half-made account has an avatar')
      },
    )

    await step('signing in again, the backend says "returning", and the road goes on', async () => {
      await page.getByTestId('landing-log-in').click()
      await page.getByTestId('sign-in-google').click()
      await page.getByTestId('allow-permission-button').click({ timeout: 15000 })
      await page.getByTestId('referral-code-view').waitFor({ state: 'visible', timeout: 10000 })
      // Looked at once, without waiting: the referral code screen is already visible, so a visible
      // shell at this moment would be out of order.
      if (await page.getByTestId('tab-view').isVisible()) throw new Error('the shell came first')
    })

    await step('the gamer id is made, and the account ends with it and an avatar', async () => {
      await page.getByTestId('referral-code-skip').click()
      const field = page.getByTestId('create-gamer-id-field')
      await field.waitFor({ state: 'visible' })
      await field.fill(gamerId)
      await page.getByTestId('create-gamer-id-good').waitFor({ state: 'visible' })
      // Outlasts the one-second delay between typing and the name check, in case the mark seen
      // just before belonged to the prefilled name.
      await page.waitForTimeout(1200)
      await page.getByTestId('create-gamer-id-create').click()
      await page.getByTestId('congrats-screen').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('congrats-claim-reward').click()
      await page.getByTestId('tab-view').waitFor({ state: 'visible', timeout: 15000 })
      // Read anew from the backend, so the name and avatar are proved to be stored there and not
      // just shown on the page.
      const account = await accountOf(backendUrl, email)
      if (account.username !== gamerId) throw new Error(`the gamer id is ${account.username}`)
      if (account.avatar?.url === undefined) throw new Error('no avatar was saved')
      checkNoPageErrors()
    })
  },
}
