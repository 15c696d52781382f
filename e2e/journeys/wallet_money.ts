/*
 * Four journeys follow a player's money through the app: buying ZLT with USD, cashing ZLT out,
 * seeing the balance on the games home, and buying a plan after a partner deposit. Each journey
 * has its own player, so the balances expected in one are not moved by another. Within a journey
 * the steps build on the balances and the screen left by the earlier ones, so their order matters.
 * The top-up and cash-out journeys also count requests, to show that a purchase is sent once and a
 * refused amount is not sent.
 */
import type { Page } from 'playwright-core'

import {
  artifact,
  goBack,
  openShell,
  openTab,
  watchPageErrors,
  type Journey,
  expectWalletCard,
} from '../harness'

// A new player's wallet tab, reached from the landing screen through the shell.
async function openWalletHome(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<void> {
  await openShell(page, appUrl, backendUrl, email)
  await openTab(page, 'wallet')
}

// Counts the requests that reach a backend path from the page.
function countRequests(page: Page, pathEnd: string): () => number {
  // The count lives in the closure and the returned function reads its present value, so one
  // counter can be asked again after later steps. Requests sent before the listener is added are
  // missed.
  let count = 0
  page.on('request', (request) => {
    // Comparing the pathname leaves the host and the query string out. OPTIONS is skipped because
    // a CORS preflight for the same path would make one purchase count as two. A request counts
    // once it is sent, whatever the answer.
    if (new URL(request.url()).pathname.endsWith(pathEnd) && request.method() !== 'OPTIONS') {
      count++
    }
  })
  return () => count
}

// Confirms the chosen 100 plan and waits for the toast and the wallet home again.
async function buyPlan100(page: Page): Promise<void> {
  // The plan must already be selected, since nothing here chooses it.
  await page.getByTestId('top-up-confirm').click()
  const toast = page
    .getByTestId('zelto-toast')
    .getByText('You just successfully topped up your ZLT wallet with 100 ZLT!')
  await toast.waitFor({ state: 'visible' })
  await page.getByTestId('wallet-home').waitFor({ state: 'visible' })
  // The toast has to be gone before the next purchase. Otherwise a second call could take the old
  // toast for its own and return before its purchase was done.
  await toast.waitFor({ state: 'detached', timeout: 10000 })
}

export const topUpJourney: Journey = {
  name: 'a player tops up ZLT by a plan and sees it in the balances and the history',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const topUps = countRequests(page, '/wallets/me/transactions/top-up')

    await step('the wallet home shows the starting balances', async () => {
      await openWalletHome(page, appUrl, backendUrl, 'top.up.journey@zelto.dev')
      await expectWalletCard(page, 'zlt', '1000')
      await expectWalletCard(page, 'usd', '50.00')
    })

    await step('a plan that the USD balance cannot pay shows the warning', async () => {
      await page.getByTestId('wallet-card-zlt').getByText('Top up', { exact: true }).click()
      await page.getByTestId('top-up-plans').waitFor({ state: 'visible' })
      // The 5000 plan costs 52.50 USD, as the deposit journey below shows (60.00 down to 7.50), so
      // 50.00 falls just short.
      await page.getByTestId('top-up-value-5000').click()
      await page.getByTestId('top-up-insufficient').waitFor({ state: 'visible' })
    })

    await step(
      'the 100 plan is bought, with a toast, and the home shows the new balances',
      async () => {
        await page.getByTestId('top-up-value-100').click()
        await page.getByTestId('top-up-insufficient').waitFor({ state: 'detached' })
        await buyPlan100(page)
        // The plan adds 100 ZLT to 1000 and takes 1.25 USD from 50.00.
        await expectWalletCard(page, 'zlt', '1100')
        await expectWalletCard(page, 'usd', '48.75')
        // The counter has run since the journey began, so 1 also means that choosing the plan that
        // could not be paid sent no top-up.
        if (topUps() !== 1) throw new Error(`top-up requests: ${topUps()}`)
      },
    )

    // The home previews ten rows and links to the whole history once there are that many.
    await step('three more top-ups fill the preview', async () => {
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('wallet-card-zlt').getByText('Top up', { exact: true }).click()
        await page.getByTestId('top-up-value-100').click()
        await buyPlan100(page)
      }
      // Three more plans add 300 ZLT to 1100 and take 3 × 1.25 = 3.75 USD from 48.75.
      await expectWalletCard(page, 'zlt', '1400')
      await expectWalletCard(page, 'usd', '45.00')
    })

    await step('the top-up is in the history and its details open', async () => {
      const list = page.getByTestId('wallet-transaction-list')
      await list
        .getByText(/top.?up/i)
        .first()
        .waitFor({ state: 'visible' })
      await page.getByTestId('view-all-transactions').click()
      // The shell and its wallet tab stay mounted beneath, hidden: only the screen on top shows.
      await page
        .locator('[data-testid="app-bar-title"]:visible', { hasText: 'All transactions' })
        .waitFor({ state: 'visible' })
      // The prefix matches tiles whatever their id, and :visible leaves out those of the hidden
      // wallet tab. Asking for ZLT picks a row in the currency whose amount is 100, not the USD
      // price.
      const rows = page.locator('[data-testid^="transaction-tile-"]:visible', { hasText: 'ZLT' })
      await rows
        .filter({ hasText: /top.?up/i })
        .first()
        .click()
      await page.getByTestId('transaction-details-title').waitFor({ state: 'visible' })
      const amount = await page.getByTestId('transaction-details-amount').innerText()
      // The four purchases were of 100 ZLT, so it does not matter which of them comes first. A
      // substring test allows for a sign or a currency beside the number.
      if (!amount.includes('100')) throw new Error(`details amount: ${amount}`)
      await page.screenshot({ path: artifact('top-up-details.png') })
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const cashOutJourney: Journey = {
  name: 'a player cashes out ZLT to USD, and an amount above the balance is refused',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const cashOuts = countRequests(page, '/wallets/me/transactions/cash-out')

    await step('the cash-out screen opens from the ZLT card', async () => {
      await openWalletHome(page, appUrl, backendUrl, 'cash.out.journey@zelto.dev')
      await expectWalletCard(page, 'usd', '50.00')
      await page.getByTestId('wallet-card-zlt').getByText('Cash out', { exact: true }).click()
      await page.getByTestId('cash-out-amount').waitFor({ state: 'visible' })
    })

    await step('an amount above the balance shows the error and sends nothing', async () => {
      // The player holds 1000 ZLT, so 5000 cannot be covered.
      await page.getByTestId('cash-out-amount').fill('5000')
      await page.getByTestId('cash-out-confirm').click()
      // The toast shows that the click has been handled. Reading the counter before it appears
      // could give 0 merely because it was too early.
      await page.getByTestId('zelto-toast').waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('cash-out-above-balance.png') })
      if (cashOuts() !== 0) throw new Error(`cash-out requests: ${cashOuts()}`)
    })

    await step('100 ZLT estimates 1.00 USD and is cashed out to the result page', async () => {
      await page.getByTestId('cash-out-amount').fill('100')
      // The estimate is an input, so its figure is in the value property and not in the text, and
      // is polled inside the page. The undefined fills the argument slot, since waitForFunction
      // takes its options third.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="cash-out-estimate"]') as HTMLInputElement | null)
            ?.value === '1.00',
        undefined,
        { timeout: 10000 },
      )
      await page.getByTestId('cash-out-confirm').click()
      await page.getByTestId('generic-info-message').waitFor({ state: 'visible' })
      // This total covers both confirmations: none from the refused 5000 and one from the 100.
      if (cashOuts() !== 1) throw new Error(`cash-out requests: ${cashOuts()}`)
    })

    await step('"View balance" goes back to the wallet home with USD up by 1.00', async () => {
      await page.getByText('View balance', { exact: true }).click()
      await page.getByTestId('wallet-home').waitFor({ state: 'visible' })
      // 100 ZLT bring 1.00 USD, so 50.00 becomes 51.00 and 1000 ZLT becomes 900.
      await expectWalletCard(page, 'usd', '51.00')
      await expectWalletCard(page, 'zlt', '900')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

// Signs the player in at the backend and records one finished practice of the game, so that
// the player has a game to continue.
async function playPractice(backendUrl: string, email: string, gameId: string): Promise<void> {
  const post = async (path: string, body: object, token?: string) => {
    const res = await fetch(`${backendUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    })
    // fetch does not reject on an error status, so without this a failed setup call would go on
    // and surface later as a confusing failure in the page.
    if (!res.ok) throw new Error(`${path} answered ${res.status}`)
    return (await res.json()) as Record<string, unknown>
  }
  // The email is part of the idToken, so opening the app later with the same email reaches the
  // player who has this practice.
  const session = await post('/users/auth/verify', {
    idToken: `dev:GOOGLE:${email}`,
    provider: 'GOOGLE',
  })
  const token = (session['tokens'] as { access: string }).access
  // The entry comes first because its id forms the path of the events, and the start is posted
  // before the end. Each post is awaited to keep that order.
  const entry = await post('/tournaments/me/practice', { gameId }, token)
  const events = `/gameplay-logs/me/entries/${String(entry['id'])}/events`
  await post(events, { gameId, event: 'GAME_START', score: 0, type: 'PRACTICE' }, token)
  await post(events, { gameId, event: 'GAME_END', score: 42, time: 30, type: 'PRACTICE' }, token)
}

export const gamesHomeJourney: Journey = {
  name: 'the games home fills its three lists and shows the balances',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'games.home.journey@zelto.dev'

    await step('the player has played a practice round of Star Tap', async () => {
      // Done before the app is opened, so that the practice is already recorded when the games tab
      // loads its lists.
      await playPractice(backendUrl, email, 'star-tap')
    })

    await step('the wallet tab shows the wallets', async () => {
      await openWalletHome(page, appUrl, backendUrl, email)
      await expectWalletCard(page, 'zlt', '1000')
    })

    await step('the games tab shows its lists', async () => {
      await openTab(page, 'games')
      await page.getByTestId('games-home-view').waitFor({ state: 'visible', timeout: 15000 })
      // The continue-playing list depends on the practice recorded above. Being attached is enough
      // for a cell, so one that is in the page but not displayed also passes.
      for (const id of ['continue-playing-games', 'most-popular-games', 'all-games']) {
        await page
          .getByTestId(id)
          .getByTestId('game-grid-cell')
          .first()
          .waitFor({ state: 'attached' })
      }
    })

    await step('the chips show the balances', async () => {
      const zlt = (await page.getByTestId('balance-chip-zlt').innerText()).trim()
      // The chip shortens the balance that the wallet card writes as 1000.
      if (zlt !== '1K') throw new Error(`ZLT chip: ${zlt}`)
      await page.screenshot({ path: artifact('games-home.png') })
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

export const topUpAfterDepositJourney: Journey = {
  name: 'a top-up short of USD is funded by a partner deposit, and then the plan can be bought',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)

    await step('the 5000 plan is more than the USD balance: the warning, no Confirm', async () => {
      await openWalletHome(page, appUrl, backendUrl, 'top.up.funded.journey@zelto.dev')
      await expectWalletCard(page, 'usd', '50.00')
      await page.getByTestId('wallet-card-zlt').getByText('Top up', { exact: true }).click()
      await page.getByTestId('top-up-value-5000').click()
      await page.getByTestId('top-up-insufficient').waitFor({ state: 'visible' })
      // isEnabled looks once and does not wait for a change, so it comes after the warning has
      // appeared.
      if (await page.getByTestId('top-up-confirm').isEnabled()) throw new Error('Confirm is on')
      await page.screenshot({ path: artifact('top-up-insufficient.png') })
    })

    await step('"Fund your USD Wallet" leads to a partner deposit of 10 USD', async () => {
      await page.getByTestId('fund-usd-wallet').click()
      await page.getByTestId('deposit-method-sheet').waitFor({ state: 'visible' })
      await page.getByTestId('fund-via-local-currency').click()
      await page.getByTestId('local-currency-amount').fill('10')
      await page.getByTestId('local-currency-next').click()
      // The partner's page is in an iframe, whose elements a plain page locator does not reach.
      const frame = page.frameLocator('[data-testid="web-page-frame"]')
      await frame.locator('#confirm').click({ timeout: 15000 })
      // Leaving before this message could abandon the deposit that the next step relies on.
      await frame.locator('#message', { hasText: 'Deposit complete' }).waitFor()
    })

    await step(
      'back on the top-up: the new USD balance, no warning, the plan is bought',
      async () => {
        // Two steps back are needed: the first closes the partner's page, the second returns to
        // the top-up. Waiting for the frame to go keeps the second from being sent while the first
        // is still under way.
        await goBack(page)
        await page.getByTestId('web-page-frame').waitFor({ state: 'detached' })
        await goBack(page)
        // 50.00 plus the deposit of 10 gives 60.00. The old balance would not match, so this also
        // waits for the refreshed figure.
        await page
          .locator('[data-testid="top-up-balance-usd"]:visible', { hasText: '60.00' })
          .waitFor({ state: 'visible', timeout: 10000 })
        await page.getByTestId('top-up-insufficient').waitFor({ state: 'detached' })
        // The 5000 plan is not chosen again, so this also relies on the selection having outlived
        // the trip to the deposit.
        await page.getByTestId('top-up-confirm').click()
        await page
          .getByTestId('zelto-toast')
          .getByText('You just successfully topped up your ZLT wallet with 5000 ZLT!')
          .waitFor({ state: 'visible' })
        await expectWalletCard(page, 'zlt', '6000')
        // The plan's 52.50 USD leaves 7.50 of 60.00, and its 5000 ZLT come on top of the starting
        // 1000.
        await expectWalletCard(page, 'usd', '7.50')
      },
    )

    await step('no page errors', async () => checkNoPageErrors())
  },
}
