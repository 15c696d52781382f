/*
 * Walks through the wallet's deposits and withdrawals: a deposit and two withdrawals by way of a
 * partner's page, and the look-up of a crypto deposit address. Each journey signs up with its own
 * e-mail and starts from a wallet card showing 50.00 USD, from which the later balances are
 * reckoned. The partner's page runs in a frame inside the app, and once it has been confirmed and
 * left, the new balance is checked on the form and then on the wallet card. The steps continue on
 * the screen the previous one left, so their order matters.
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

/**
 * Describes, for callbacks running in the page, the list in which file shares are recorded. It may
 * be undefined before the first share, hence the empty list used in its place when it is read.
 */
declare const window: {
  __zeltoFileShares?: { name: string; type: string; size: number }[]
}

// A new player's wallet tab, reached from the landing screen through the shell.
async function openWalletHome(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<void> {
  await openShell(page, appUrl, backendUrl, email)
  await openTab(page, 'wallet')
  // Fixes the starting balance. The later sums, such as 50 + 200 and 50 - 20, hold only if the
  // e-mail belongs to a player who has not moved money before.
  await expectWalletCard(page, 'usd', '50.00')
}

// The partner's stand-in page inside the app's web page: its Confirm, then its answer.
async function confirmOnPartnerPage(page: Page, done: string): Promise<void> {
  // The partner's page is a document of its own, so locators on the page itself do not reach its
  // button. The click waits up to 15 seconds, which covers the loading of the frame.
  const frame = page.frameLocator('[data-testid="web-page-frame"]')
  await frame.locator('#confirm').click({ timeout: 15000 })
  // Leaving before the answer is shown could cut the confirmation short, and the balance checked
  // afterwards would then be the old one.
  await frame.locator('#message', { hasText: done }).waitFor({ state: 'visible' })
}

/**
 * More than one screen can hold a balance row in the document at once, and a locator with several
 * matches makes waitFor throw, so only the visible row is taken. The amount may stand among other
 * text in the row.
 */
async function expectBalanceRow(page: Page, amount: string): Promise<void> {
  await page
    .locator('[data-testid="local-currency-balance"]:visible', { hasText: amount })
    .waitFor({ state: 'visible', timeout: 10000 })
}

/**
 * Follows 200 USD from the form through the partner's page and back: 50.00 before, 250.00 after.
 */
export const localCurrencyDepositJourney: Journey = {
  name: 'a player deposits 200 USD through the recommended partner’s page',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)

    await step('the deposit sheet leads to the local-currency form', async () => {
      await openWalletHome(page, appUrl, backendUrl, 'local.deposit.journey@zelto.dev')
      await page.getByTestId('wallet-card-usd').getByText('Deposit', { exact: true }).click()
      await page.getByTestId('deposit-method-sheet').waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('deposit-method-sheet.png') })
      await page.getByTestId('fund-via-local-currency').click()
      await page.getByTestId('local-currency-amount').waitFor({ state: 'visible' })
      await expectBalanceRow(page, '50.00')
    })

    await step('the recommended partner is chosen from the list', async () => {
      await page.getByTestId('third-party-partner-tile').click()
      await page.getByText('Select provider').waitFor({ state: 'visible' })
      // The form's own tile and the tiles of the list share a test id, so the one to press is
      // found by being visible and by carrying the recommended heading.
      const recommended = page.locator('[data-testid="third-party-partner-tile"]:visible', {
        hasText: 'Third Party Partner (Recommended)',
      })
      await recommended.getByText('Tavrin').click()
      // With the list gone, the heading awaited next can only be the one on the form, which shows
      // that the choice was taken over.
      await page.getByText('Select provider').waitFor({ state: 'detached' })
      await page.getByText('Third Party Partner (Recommended)').waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('local-deposit-form.png') })
    })

    await step('200 and Next open the partner’s page, where it is confirmed', async () => {
      await page.getByTestId('local-currency-amount').fill('200')
      await page.getByTestId('local-currency-next').click()
      await page.getByTestId('web-page-frame').waitFor({ state: 'visible', timeout: 10000 })
      // The title ties the opened page to the partner chosen in the step before.
      await page.getByTestId('app-bar-title').getByText('Tavrin').waitFor({ state: 'visible' })
      await confirmOnPartnerPage(page, 'Deposit complete')
      await page.screenshot({ path: artifact('local-deposit-partner-page.png') })
    })

    await step('back from the page, the balances are fetched again: USD is up by 200', async () => {
      // The first goBack closes the partner's page and returns to the form, the second leaves the
      // form for the wallet home. No reload is made in between, so 250.00 shows up only if the app
      // fetches the balance by itself.
      await goBack(page)
      await page.getByTestId('web-page-frame').waitFor({ state: 'detached' })
      await expectBalanceRow(page, '250.00')
      await goBack(page)
      await expectWalletCard(page, 'usd', '250.00')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

/**
 * No money moves here: the journey ends with the same 50.00 USD it began with, after copying the
 * address and sharing its picture.
 */
export const cryptoDepositAddressJourney: Journey = {
  name: 'a player finds the USDT deposit address on Ethereum, copies it and saves its QR code',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    // Granted before the steps, since the Copy button writes to the clipboard and the test reads
    // it back from inside the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: appUrl,
    })

    await step('USDT, then Ethereum, from the deposit sheet', async () => {
      await openWalletHome(page, appUrl, backendUrl, 'crypto.deposit.journey@zelto.dev')
      await page.getByTestId('wallet-card-usd').getByText('Deposit', { exact: true }).click()
      await page.getByTestId('fund-via-crypto').click()
      await page.getByText('Select token').waitFor({ state: 'visible' })
      // The exact match keeps a tile whose name merely contains these letters from being taken.
      await page.getByTestId('coin-token-tile').getByText('USDT', { exact: true }).click()
      await page.getByText('Select network').waitFor({ state: 'visible' })
      // Polygon has no alias: its tile is named alone.
      await page.getByTestId('network-tile').getByText('Polygon', { exact: true }).waitFor()
      await page.getByTestId('network-tile').getByText('Ethereum (ERC20)').click()
    })

    await step('the address shows as text and as a QR code', async () => {
      await page.getByTestId('deposit-address').waitFor({ state: 'visible', timeout: 10000 })
      const address = await page.getByTestId('deposit-address').innerText()
      // Asks for 0x and exactly 40 lowercase hex digits, so an address with capital letters would
      // fail. Surrounding white space from innerText is trimmed first.
      if (!/^0x[0-9a-f]{40}$/.test(address.trim())) throw new Error(`address: ${address}`)
      await page.getByTestId('deposit-qr-code').locator('svg').waitFor({ state: 'visible' })
      await page
        .getByText('Send USDT token on the Ethereum (ERC20) network only to this wallet')
        .waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('crypto-deposit-address.png') })
    })

    await step('Copy puts the address on the clipboard, with a toast', async () => {
      // Read again and trimmed because the comparison below is exact: the clipboard must hold the
      // bare address, without a space or line break around it.
      const address = (await page.getByTestId('deposit-address').innerText()).trim()
      await page.getByTestId('deposit-address-copy').click()
      await page
        .getByTestId('zelto-toast')
        .getByText('Wallet address copied!')
        .waitFor({ state: 'visible' })
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      if (copied !== address) throw new Error(`clipboard: ${copied}`)
    })

    await step('"Save QR Code" shares the QR code as a PNG picture', async () => {
      await page.getByTestId('deposit-address-save-qr').click()
      // The picture is made and shared some time after the press, so the list is polled until it
      // has an entry.
      await page.waitForFunction(() => (window.__zeltoFileShares ?? []).length > 0)
      const shares = await page.evaluate(() => window.__zeltoFileShares ?? [])
      const [share] = shares
      // Exactly one share is allowed, so a press that shared the picture twice would fail as well
      // as one with a wrong name or type.
      if (shares.length !== 1 || share?.name !== 'image.png' || share.type !== 'image/png') {
        throw new Error(`shares: ${JSON.stringify(shares)}`)
      }
      // The content is not decoded. The lower bound only catches a picture that is empty or nearly
      // so.
      if (share.size < 100) throw new Error(`the picture has ${share.size} bytes`)
    })

    await step('View balance goes back to the wallet home', async () => {
      await page.getByTestId('deposit-address-view-balance').click()
      // Both the address and the token selection have to be gone, which shows that the button goes
      // back over the whole chain of screens and not just one.
      await page.getByTestId('deposit-address').waitFor({ state: 'detached' })
      await page.getByText('Select token').waitFor({ state: 'detached' })
      await expectWalletCard(page, 'usd', '50.00')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

/**
 * Of 50 USD, 20 leave through the partner. A first try with 60 must be stopped on the form and
 * change nothing.
 */
export const localCurrencyWithdrawalJourney: Journey = {
  name: 'a player withdraws 20 USD through a partner with the e-mail code',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'local.withdrawal.journey@zelto.dev'

    await step('the withdrawal sheet leads to the form with the partner’s limits', async () => {
      await openWalletHome(page, appUrl, backendUrl, email)
      await page.getByTestId('wallet-card-usd').getByText('Withdraw', { exact: true }).click()
      await page.getByTestId('withdraw-method-sheet').waitFor({ state: 'visible' })
      await page.getByTestId('withdraw-via-local-currency').click()
      await page
        .getByText(
          'You can buy a minimum of 10.00 USD and a maximum of 2000.00 USD every 24 hours.',
        )
        .waitFor({ state: 'visible' })
      await page.screenshot({ path: artifact('local-withdrawal-form.png') })
    })

    await step('an amount above the balance is refused with a toast', async () => {
      // 60 lies inside the partner's limits of 10 to 2000 but above the balance of 50, so the
      // balance rule alone can be what refuses it.
      await page.getByTestId('local-currency-amount').fill('60')
      await page.getByTestId('local-currency-next').click()
      await page
        .getByTestId('zelto-toast')
        .getByText('Amount cannot be greater than your account balance')
        .waitFor({ state: 'visible' })
    })

    await step('20 asks for the e-mail code, which opens the partner’s page', async () => {
      await page.getByTestId('local-currency-amount').fill('20')
      await page.getByTestId('local-currency-next').click()
      await page.getByTestId('otp-input').waitFor({ state: 'visible', timeout: 10000 })
      // The code is looked up only after the code page is open, because pressing "Next" is what
      // has it sent.
      const res = await fetch(`${backendUrl}/__dev/otp?email=${encodeURIComponent(email)}`)
      if (!res.ok) throw new Error(`no code: ${res.status}`)
      const { code } = (await res.json()) as { code: string }
      // Filling the field sends the code. The partner's page follows without another press.
      await page.getByTestId('otp-input').fill(code)
      await page.getByTestId('web-page-frame').waitFor({ state: 'visible', timeout: 10000 })
      await confirmOnPartnerPage(page, 'Withdrawal complete')
    })

    await step('back from the page, USD is down by 20', async () => {
      // One step back from the partner's page lands on the form and not on the code page, which is
      // why the balance row can be checked at once.
      await goBack(page)
      await page.getByTestId('web-page-frame').waitFor({ state: 'detached' })
      await expectBalanceRow(page, '30.00')
      await goBack(page)
      await expectWalletCard(page, 'usd', '30.00')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}

// Counts the requests that reach a backend path from the page.
function countRequests(page: Page, pathEnd: string): () => number {
  // Kept up to date by the listener, so one counter serves several steps: it is read as 1 after
  // the wrong code and as 2 after the right one.
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd) && request.method() !== 'OPTIONS') {
      count++
    }
  })
  return () => count
}

/**
 * Shows that one wrong try neither closes the code page nor uses up the code: the same code is
 * typed afterwards without asking for a new one.
 */
export const localCurrencyWrongCodeJourney: Journey = {
  name: 'a local-currency withdrawal takes a wrong code, then the right one on the same page',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    const email = 'local.wrong.code.journey@zelto.dev'
    const withdrawals = countRequests(page, '/wallets/me/fiat-channels/withdrawal/initiate')
    // Carried from the first step to the third. It also serves in between to choose a code that is
    // surely wrong.
    let right = ''

    await step('20 USD through the partner asks for the e-mail code', async () => {
      await openWalletHome(page, appUrl, backendUrl, email)
      await page.getByTestId('wallet-card-usd').getByText('Withdraw', { exact: true }).click()
      await page.getByTestId('withdraw-via-local-currency').click()
      await page.getByTestId('local-currency-amount').fill('20')
      await page.getByTestId('local-currency-next').click()
      await page.getByTestId('otp-input').waitFor({ state: 'visible', timeout: 10000 })
      const res = await fetch(`${backendUrl}/__dev/otp?email=${encodeURIComponent(email)}`)
      if (!res.ok) throw new Error(`no code: ${res.status}`)
      right = ((await res.json()) as { code: string }).code
    })

    await step('a wrong code is refused and the code page stays open', async () => {
      await page.getByTestId('otp-input').fill(right === '000000' ? '111111' : '000000')
      const notice = page.getByTestId('loading-overlay-error')
      await notice.waitFor({ state: 'visible', timeout: 10000 })
      await page.screenshot({ path: artifact('local-withdrawal-wrong-code.png') })
      // The notice has to be gone before the next code is typed, and the code field must then
      // still be there without any way back through the form.
      await notice.waitFor({ state: 'detached', timeout: 5000 })
      await page.getByTestId('otp-input').waitFor({ state: 'visible' })
      // One request, for the wrong code, also shows that "Next" on the form did not call this
      // endpoint.
      if (withdrawals() !== 1) throw new Error(`withdrawal requests: ${withdrawals()}`)
    })

    await step('the right code, typed on the same page, opens the partner’s page', async () => {
      await page.getByTestId('otp-input').fill(right)
      await page.getByTestId('web-page-frame').waitFor({ state: 'visible', timeout: 10000 })
      await confirmOnPartnerPage(page, 'Withdrawal complete')
      // The wrong and the right code make 2 requests. A third would mean that a code had been sent
      // twice.
      if (withdrawals() !== 2) throw new Error(`withdrawal requests: ${withdrawals()}`)
    })

    await step('back from the page the amount is cleared and USD is down by 20, once', async () => {
      await goBack(page)
      await page.getByTestId('web-page-frame').waitFor({ state: 'detached' })
      // 50 - 20 = 30. Had the withdrawal been booked for both tries, the row would show 10.00.
      await expectBalanceRow(page, '30.00')
      const amount = await page
        .locator('[data-testid="local-currency-amount"]:visible')
        .inputValue()
      // The form keeps its place under the code page and the partner's page, so an amount left in
      // it could be sent again by mistake.
      if (amount !== '') throw new Error(`the amount is still ${amount}`)
      await goBack(page)
      await expectWalletCard(page, 'usd', '30.00')
    })

    await step('no page errors', async () => checkNoPageErrors())
  },
}
