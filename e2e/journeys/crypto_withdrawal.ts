/*
 * Drives the app in a browser through three crypto withdrawals: one with a wrong code before the
 * right one, one that runs out of tries, and one whose amount calls for an identity check. Each
 * journey pairs the page with a backend client for the same e-mail, so it can fetch codes, move
 * the clock and hold the backend's balance against what the screens show. The steps of a journey
 * share one page and run only in the order written, since each starts on the screen the step
 * before it left open. Page errors are watched from the start and checked in the last step.
 */
import type { Page } from 'playwright-core'

import {
  artifact,
  openShell,
  openTab,
  watchPageErrors,
  type Journey,
  expectWalletCard,
} from '../harness'

// The crypto withdrawal to an address, with its e-mail code, and the identity check above the
// threshold with an e-mail change on the way.

const ADDRESS = `0x${'5a7c'.repeat(10)}`

type Json = Record<string, unknown>

// The backend as a player's own client sees it, for what a journey sets up or reads back.
function backendFor(backendUrl: string, email: string) {
  // Shared by the methods below through the closure. It is undefined until signIn has run, and
  // calls made before then carry no Authorization header.
  let token: string | undefined
  const call = async (method: string, path: string, body?: object): Promise<Json> => {
    const res = await fetch(`${backendUrl}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // Any status outside 200 to 299 throws, so a step fails at the refused call and not later on a
    // field that is absent from the answer.
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`)
    return (await res.json()) as Json
  }
  return {
    call,
    // Has to come before the calls that need the player's identity. The access token it stores is
    // read anew by each later call, so signing in again would simply replace it.
    async signIn(): Promise<void> {
      const session = await call('POST', '/users/auth/verify', {
        idToken: `dev:GOOGLE:${email}`,
        provider: 'GOOGLE',
      })
      token = (session['tokens'] as { access: string }).access
    },
    // Asks the backend and not the page, so a stale screen cannot hide a moved balance. Without a
    // USD record the optional chaining ends in undefined and Number turns that into NaN, which
    // differs from every number, so a check such as "!== 50" fails loudly.
    async usd(): Promise<number> {
      const answer = await call('GET', '/wallets/me/accounts')
      const usd = (answer['records'] as Json[]).find((w) => w['asset'] === 'USD')
      return Number((usd?.['balance'] as Json | undefined)?.['availableBalance'])
    },
    // Money in through a payment partner's page, as a deposit would bring it.
    async deposit(amount: number): Promise<void> {
      // Initiating only yields a redirectUrl; the POST to its /confirm path stands for the
      // player's press on that page. That request goes out by plain fetch, without the bearer
      // token.
      const started = await call('POST', '/wallets/me/fiat-channels/deposit/initiate', {
        amount,
        channelId: 1,
      })
      const res = await fetch(`${String(started['redirectUrl'])}/confirm`, { method: 'POST' })
      if (!res.ok) throw new Error(`the payment page answered ${res.status}`)
    },
    // Moves the backend's clock on, as if that many seconds had passed.
    async advanceClock(seconds: number): Promise<void> {
      const res = await fetch(`${backendUrl}/__dev/clock?advance=${seconds}`, { method: 'POST' })
      if (!res.ok) throw new Error(`the clock answered ${res.status}`)
    },
    // The latest live code mailed to an address, as if the test had read the e-mail.
    async code(address: string, purpose: string): Promise<string> {
      // The address is a parameter, apart from the e-mail the client signed in with, because the
      // e-mail change journey reads codes sent to a second address.
      const answer = await call('GET', `/__dev/otp?email=${encodeURIComponent(address)}`)
      // The endpoint is asked for by address only, so a code sent for another purpose could come
      // back. Stopping here names the cause, where typing that code would only show as a refusal
      // on the page.
      if (answer['purpose'] !== purpose) throw new Error(`latest code is for ${answer['purpose']}`)
      return String(answer['code'])
    },
  }
}

// Counts the requests that reach a backend path from the page.
function countRequests(page: Page, pathEnd: string): () => number {
  // Counting starts when the listener is attached, so the counter has to be made before the steps
  // whose requests matter. The returned function reads the count as it stands at that moment.
  let count = 0
  page.on('request', (request) => {
    // A cross-origin call can be preceded by an OPTIONS preflight, which would make one request
    // count as two. Comparing the end of the pathname leaves the query and any prefix out of it.
    if (new URL(request.url()).pathname.endsWith(pathEnd) && request.method() !== 'OPTIONS') {
      count++
    }
  })
  return () => count
}

// From the landing screen to the wallet tab, whose home fills the wallet store the form reads its
// balance from; then USD "Withdraw", "Withdraw via crypto", USDT and Ethereum.
async function openForm(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
  usd: string,
) {
  await openShell(page, appUrl, backendUrl, email)
  await openTab(page, 'wallet')
  // The expected text, such as '50.00', must be on the card before the form is opened; going on
  // earlier could open the form with no balance to read.
  await expectWalletCard(page, 'usd', usd)
  await page.getByTestId('wallet-card-usd').getByText('Withdraw', { exact: true }).click()
  await page.getByTestId('withdraw-method-sheet').waitFor({ state: 'visible' })
  await page.getByTestId('withdraw-via-crypto').click()
  await page.getByTestId('coin-token-tile').getByText('USDT', { exact: true }).click()
  await page.getByTestId('network-tile').getByText('Ethereum (ERC20)').click()
  await page.getByTestId('withdraw-amount').waitFor({ state: 'visible', timeout: 15000 })
}

/**
 * Only tells the compiler about a hook in the browser's window, for the callbacks that run inside
 * the page. It is optional because it may not be set yet when a callback looks for it.
 */
declare const window: { __zeltoScanQr?: (text: string) => boolean }

/**
 * Polls inside the page, since a scan or a paste can reach the field a moment after the press. The
 * id and value are passed as an argument because the callback is serialised and cannot see this
 * function's variables. A field that is absent gives undefined, which equals no string, so the
 * wait runs on until it times out.
 */
async function expectValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, value }) =>
      (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value ===
      value,
    { testId, value },
  )
}

/**
 * Leaves "Next" to the caller, because what follows depends on the amount: 5 brings a toast, 10
 * the confirmation and 150 the e-mail screen.
 */
async function fillForm(page: Page, amount: string): Promise<void> {
  await page.getByTestId('withdraw-amount').fill(amount)
  await page.getByTestId('withdraw-address').fill(ADDRESS)
}

// Next, the confirmation's Confirm, and the code page.
async function confirmToCodePage(page: Page): Promise<void> {
  await page.getByTestId('withdraw-next').click()
  await page.getByTestId('confirm-withdrawal').waitFor({ state: 'visible', timeout: 10000 })
  await page.getByTestId('confirm-withdrawal').click()
  // Callers ask the backend for the code after this returns, so the code page has to be open by
  // then.
  await page.getByTestId('otp-input').waitFor({ state: 'visible', timeout: 10000 })
}

/**
 * There is no button to press afterwards: filling the field is enough for the page to send the
 * code.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input').fill(code)
}

/**
 * Reads the notice while it is up, since it goes away by itself, and returns the text for callers
 * that check the wording. Waiting until it is detached matters when codes follow one another: the
 * next call would otherwise take the old notice for the new one.
 */
async function expectOverlayError(page: Page, screenshot?: string): Promise<string> {
  const notice = page.getByTestId('loading-overlay-error')
  await notice.waitFor({ state: 'visible', timeout: 10000 })
  const text = await notice.innerText()
  if (text.trim() === '') throw new Error('the error notice has no text')
  if (screenshot !== undefined) await page.screenshot({ path: artifact(screenshot) })
  await notice.waitFor({ state: 'detached', timeout: 5000 })
  return text
}

async function expectResultAndViewBalance(page: Page, message: string): Promise<void> {
  const result = page.getByTestId('generic-info-message')
  await result.waitFor({ state: 'visible', timeout: 10000 })
  // innerText can break the sentence over lines, so runs of white space become one space before
  // the message is looked for as a part of the text.
  const text = (await result.innerText()).replace(/\s+/g, ' ')
  if (!text.includes(message)) throw new Error(`result: ${text}`)
  await page.getByText('View balance', { exact: true }).click()
  // The toast belongs to the press on "View balance" and may not stay long, so it is awaited
  // before the wallet home.
  await page
    .getByTestId('zelto-toast')
    .getByText('Your USDT has been sent')
    .waitFor({ state: 'visible' })
  await page.getByTestId('wallet-home').waitFor({ state: 'visible' })
}

/**
 * The player starts with 50 USD. The wrong code and the refused request for a new one must leave
 * that untouched, and the one accepted withdrawal of 20 brings it to 30.
 */
export const cryptoWithdrawalJourney: Journey = {
  name: 'a player withdraws USD to a crypto address with an e-mail code',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'crypto.withdrawal.journey@zelto.dev'
    const backend = backendFor(backendUrl, email)
    // Both counters are attached before the first step, so no request of the journey escapes them.
    const kycChecks = countRequests(page, '/compliance/me/requires-kyc')
    const withdrawals = countRequests(page, '/wallets/me/transactions/withdraw')

    await step('the form opens with the USD balance', async () => {
      await backend.signIn()
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: appUrl,
      })
      await openForm(page, appUrl, backendUrl, email, '50.00')
      await page.getByTestId('withdraw-balance').getByText('50.00').waitFor({ state: 'visible' })
    })

    await step('an amount under the minimum shows the limit toast and asks nothing', async () => {
      await fillForm(page, '5')
      await page.getByTestId('withdraw-next').click()
      await page
        .getByTestId('zelto-toast')
        .getByText('Amount cannot be less than the minimum withdrawal amount')
        .waitFor({ state: 'visible' })
      // The toast alone would not show where the amount was stopped. A count of zero shows that it
      // was turned down before the backend was asked about KYC.
      if (kycChecks() !== 0) throw new Error(`KYC checks: ${kycChecks()}`)
    })

    await step('the scanner puts the code it reads into the address field', async () => {
      // Twenty times two digits gives the 40 hex digits of an Ethereum address. It differs from
      // ADDRESS, so the paste in the next step has something to replace.
      const scanned = `0x${'e3'.repeat(20)}`
      await page.getByTestId('withdraw-scan').click()
      await page.getByTestId('qr-scanner').waitFor({ state: 'visible', timeout: 10000 })
      // The call below is optional, so without this wait a hook that is not set yet would be
      // skipped silently and the scanner would stay open.
      await page.waitForFunction(() => typeof window.__zeltoScanQr === 'function')
      await page.evaluate((text) => window.__zeltoScanQr?.(text), scanned)
      await page.getByTestId('qr-scanner').waitFor({ state: 'detached' })
      await expectValue(page, 'withdraw-address', scanned)
    })

    await step('20 and an address typed, then pasted from the clipboard', async () => {
      await page.getByTestId('withdraw-amount').fill('20')
      // A short value is left in the field on purpose: the paste has to replace it, because
      // '0x1234' followed by ADDRESS would not equal ADDRESS.
      await page.getByTestId('withdraw-address').fill('0x1234')
      await page.evaluate((text) => navigator.clipboard.writeText(text), ADDRESS)
      await page.getByTestId('withdraw-paste').click()
      await expectValue(page, 'withdraw-address', ADDRESS)
    })

    await step('the confirmation shows the fee, what arrives and the total', async () => {
      await page.getByTestId('withdraw-next').click()
      await page.getByTestId('confirm-withdrawal').waitFor({ state: 'visible', timeout: 10000 })
      // The fee comes out of the amount and is not added to it: 20.00 - 2.50 = 17.50 arrives, and
      // the total stays 20.00, the sum by which the balance falls later.
      const lines = {
        fee: '$2.50',
        receive: '$17.50',
        total: '$20.00',
      }
      for (const [key, value] of Object.entries(lines)) {
        const text = await page.getByTestId(`confirm-${key}`).innerText()
        if (!text.includes(value)) throw new Error(`${key}: ${text}`)
      }
      await page.screenshot({ path: artifact('crypto-withdrawal-confirmation.png') })
      await page.getByTestId('confirm-withdrawal').click()
      await page.getByText(`Enter OTP code sent to ${email}`).waitFor({ state: 'visible' })
    })

    await step('a wrong code shows the error; back on the form the values are kept', async () => {
      const right = await backend.code(email, 'WITHDRAWAL')
      // Picks a code that is certain to be wrong: 000000, or 111111 in the case that 000000 is the
      // right one.
      await enterCode(page, right === '000000' ? '111111' : '000000')
      await expectOverlayError(page, 'crypto-withdrawal-wrong-code.png')
      if ((await backend.usd()) !== 50) throw new Error('a wrong code moved money')
      // Screens further down can still be in the document with back buttons of their own, so the
      // last match is taken.
      await page.getByTestId('nav-back-button').last().click()
      await page.getByTestId('withdraw-next').waitFor({ state: 'visible' })
      const values = await page.evaluate(() =>
        ['withdraw-amount', 'withdraw-address'].map(
          (id) =>
            (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value,
        ),
      )
      if (values[0] !== '20' || values[1] !== ADDRESS) throw new Error(`form: ${values.join()}`)
    })

    await step('a new code within the minute is refused with how long to wait', async () => {
      await page.getByTestId('withdraw-next').click()
      await page.getByTestId('confirm-withdrawal').waitFor({ state: 'visible', timeout: 10000 })
      // confirmToCodePage does not fit here, because it waits for the code page and this press is
      // expected to end in the error notice.
      await page.getByTestId('confirm-withdrawal').click()
      const text = await expectOverlayError(page, 'crypto-withdrawal-code-wait.png')
      if (!/wait \d+ seconds before asking for a new code/.test(text)) {
        throw new Error(`the notice: ${text}`)
      }
      // The minute passes on the backend's clock.
      await backend.advanceClock(60)
    })

    await step('the right code withdraws; "View balance" shows USD down by 20', async () => {
      await confirmToCodePage(page)
      // The code is fetched again because the confirmation has just asked for a new one, after the
      // clock was moved past the waiting time.
      await enterCode(page, await backend.code(email, 'WITHDRAWAL'))
      await expectResultAndViewBalance(page, 'You have successfully withdrawn 20.0 USD')
      await expectWalletCard(page, 'usd', '30.00')
      // One request for the wrong code and one for the right code make 2. The refused request for
      // a new code in between must not have sent a withdrawal.
      if (withdrawals() !== 2) throw new Error(`withdrawal requests: ${withdrawals()}`)
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

/**
 * Uses up the five tries with wrong codes and then enters the right one, which must no longer
 * work. The balance has to stay at 50 to the end.
 */
export const withdrawalCodeLimitJourney: Journey = {
  name: 'after five wrong withdrawal codes the right one is refused too',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'withdrawal.code.limit.journey@zelto.dev'
    const backend = backendFor(backendUrl, email)
    // Read before the first wrong try and typed after the fifth. It cannot be fetched later,
    // because the development endpoint answers 404 once the code is void.
    let right = ''

    await step('the code page for 10 USD', async () => {
      await backend.signIn()
      await openForm(page, appUrl, backendUrl, email, '50.00')
      await fillForm(page, '10')
      await confirmToCodePage(page)
    })

    await step('five wrong codes are each refused', async () => {
      right = await backend.code(email, 'WITHDRAWAL')
      // Six candidates for five tries, in case one of them is the right code. If that were 100003,
      // the filter would leave 100001, 100002, 100004, 100005 and 100006; otherwise slice drops
      // the sixth.
      const candidates = ['100001', '100002', '100003', '100004', '100005', '100006']
      for (const code of candidates.filter((c) => c !== right).slice(0, 5)) {
        await enterCode(page, code)
        await expectOverlayError(page)
      }
    })

    await step('the sixth code is refused although it is right', async () => {
      // The code is void now: the development endpoint knows no live one.
      const res = await fetch(`${backendUrl}/__dev/otp?email=${encodeURIComponent(email)}`)
      // Here 404 is the wanted answer, so the request is made with plain fetch: backend.call would
      // throw on it.
      if (res.status !== 404) throw new Error(`the voided code is still live: ${res.status}`)
      await enterCode(page, right)
      await expectOverlayError(page, 'withdrawal-sixth-code.png')
      if ((await backend.usd()) !== 50) throw new Error('money moved')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

/**
 * The balance goes from 50 to 250 by the deposit and to 100 by the withdrawal of 150. The backend
 * client keeps the token from its one sign-in, also after the e-mail has changed.
 */
export const kycEmailChangeJourney: Journey = {
  name: 'a withdrawal above the KYC threshold changes the e-mail and confirms the profile',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'kyc.withdrawal.journey@zelto.dev'
    const changed = 'kyc.withdrawal.changed@zelto.dev'
    const backend = backendFor(backendUrl, email)

    await step('a player with 250 USD, verified before on another service', async () => {
      await backend.signIn()
      // Comes before openForm, which waits for a wallet card that already shows 250.00.
      await backend.deposit(200)
      // A job that waits for the player's details: the app asks for the profile confirmation.
      await backend.call('POST', `/__dev/kyc/verify?email=${email}&status=AWAITING_INPUT`)
      await openForm(page, appUrl, backendUrl, email, '250.00')
    })

    await step('150 needs KYC: the e-mail screen opens', async () => {
      await fillForm(page, '150')
      await page.getByTestId('withdraw-next').click()
      await page.getByTestId('enter-email-field').waitFor({ state: 'visible', timeout: 10000 })
    })

    await step('a new address gets its code, and the change succeeds', async () => {
      await page.getByTestId('enter-email-field').fill(changed)
      await page.getByTestId('enter-email-proceed').click()
      await page.getByText(`Enter OTP code sent to ${changed}`).waitFor({ state: 'visible' })
      await enterCode(page, await backend.code(changed, 'EMAIL_CHANGE'))
      await page
        .getByText('Your email verification was successful')
        .waitFor({ state: 'visible', timeout: 10000 })
    })

    await step('"Continue to KYC" leads to the profile confirmation', async () => {
      await page.getByTestId('email-success-continue').click()
      await page.getByTestId('confirm-profile-name').waitFor({ state: 'visible', timeout: 10000 })
      await page.getByTestId('confirm-profile-name').fill('Ada Lovelace')
      await page.getByTestId('confirm-profile-dob').fill('10 / 12 / 1995')
      await page.screenshot({ path: artifact('kyc-profile-confirmation.png') })
      await page.getByTestId('confirm-profile-proceed').click()
    })

    await step(
      'verified, the confirmation follows and the code goes to the new address',
      async () => {
        // "Next" is not pressed a second time: confirming the profile takes up the withdrawal
        // where the KYC check had interrupted it.
        await page.getByTestId('confirm-withdrawal').waitFor({ state: 'visible', timeout: 10000 })
        await page.getByTestId('confirm-withdrawal').click()
        await page.getByText(`Enter OTP code sent to ${changed}`).waitFor({ state: 'visible' })
        // Looking under the new address, and for this purpose, shows that the change reached the
        // withdrawal's mail and not only the profile.
        await enterCode(page, await backend.code(changed, 'WITHDRAWAL'))
        await expectResultAndViewBalance(page, 'You have successfully withdrawn 150.0 USD')
        await expectWalletCard(page, 'usd', '100.00')
      },
    )

    await step('the identity stays verified for the next large withdrawal', async () => {
      const required = await backend.call('POST', '/compliance/me/requires-kyc', {
        usdAmount: 150,
      })
      // In this answer success tells whether KYC is required, so false is the good outcome. The
      // strict comparison also fails when the field is absent.
      if (required['success'] !== false) throw new Error('KYC is still required')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
