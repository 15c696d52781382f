/*
 * Drives payment channels end to end through the test backend: list them, start a deposit or
 * withdrawal, open the page behind redirectUrl, then confirm or cancel it. Each test builds its
 * own kit and player, who starts with 50 USD, so balances do not carry over. The central rule
 * checked is that USD moves at confirmation and not at the start. Refusals are checked by status
 * and, for the start requests, mostly by error code as well.
 */
import { Decimal } from 'decimal.js'

import { walletTestBackend } from './wallet_test_backend'

type Kit = ReturnType<typeof walletTestBackend>

/**
 * Reads the balance through the accounts endpoint, so it is the JSON number a client would see.
 */
const usd = async (kit: Kit, token: string) => {
  const res = await kit.call('GET', '/wallets/me/accounts', { token })
  return (res.body as any).records.find((w: any) => w.asset === 'USD').balance.availableBalance
}

/**
 * The kit is called with paths, so the origin is cut from the absolute links that the API returns.
 */
const pagePath = (redirectUrl: string) => new URL(redirectUrl).pathname

describe('payment channels', () => {
  test('are public and carry all nine keys in wire order', async () => {
    const kit = walletTestBackend()
    const res = await kit.call('GET', '/wallets/fiat-channels')
    expect(res.status).toBe(200)
    const records = (res.body as any).records
    expect(records.map((ch: any) => ch.name)).toEqual(['Tavrin', 'Parvella', 'Kestrel Mobile'])
    // Compared as strings because toEqual ignores key order, and the order is part of what is
    // tested.
    expect(JSON.stringify(records[0])).toBe(
      JSON.stringify({
        id: 1,
        name: 'Tavrin',
        description: 'Bank transfer or card, settled in minutes',
        logoUrl: 'http://localhost/__dev/logo/tavrin.svg',
        minimumAmount: 10,
        maximumAmount: 2000,
        depositAvailable: true,
        withdrawalAvailable: true,
        tokenNetworkCode: 'USDT_BSC',
      }),
    )
    // Follows the link of the second channel, so its logo name in the catalogue must have a colour
    // entry.
    const logo = await kit.call('GET', pagePath(records[1].logoUrl))
    expect([logo.status, logo.type]).toEqual([200, 'image/svg+xml'])
    expect((await kit.call('GET', '/__dev/logo/nothing.svg')).status).toBe(404)
  })
})

describe('deposit through a channel', () => {
  // Channel 1 takes deposits from 10 to 2000, so the default 25.5 is accepted. The status check
  // makes a failed start show up here and not later as a missing redirectUrl.
  async function start(kit: Kit, token: string, amount = 25.5) {
    const res = await kit.call('POST', '/wallets/me/fiat-channels/deposit/initiate', {
      token,
      body: { amount, channelId: 1 },
    })
    expect(res.status).toBe(200)
    return res.body as any
  }

  test('answers the local payment page, which credits USD on confirm', async () => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const started = await start(kit, token)
    expect(Object.keys(started)).toEqual(['redirectUrl', 'timeout'])
    expect(started.redirectUrl).toMatch(/^http:\/\/localhost\/__dev\/pay\/[0-9a-f-]{36}$/)
    expect(started.timeout).toBe(900)
    // Starting the deposit has not credited anything yet.
    expect(await usd(kit, token)).toBe(50)

    const page = await kit.call('GET', pagePath(started.redirectUrl))
    expect(page.status).toBe(200)
    expect(page.type).toContain('text/html')
    // The page pads to cents with toFixed(2), so 25.5 is shown as 25.50.
    expect(page.text).toContain('Deposit of 25.50 USD')

    const done = await kit.call('POST', `${pagePath(started.redirectUrl)}/confirm`)
    expect(done.status).toBe(200)
    expect(await usd(kit, token)).toBe(75.5)
    const history = await kit.call('GET', '/wallets/me/transactions/history', { token })
    expect((history.body as any).records[0]).toMatchObject({
      type: 'CRYPTO_DEPOSIT',
      currency: 'USD',
      amount: 25.5,
      resultingBalance: 75.5,
    })

    // The first confirm set the outcome to DONE, so the second gets 409 and the balance stays at
    // 50 + 25.5 = 75.5.
    const twice = await kit.call('POST', `${pagePath(started.redirectUrl)}/confirm`)
    expect(twice.status).toBe(409)
    expect(await usd(kit, token)).toBe(75.5)
  })

  // The wait is in milliseconds. 900 * 1000 lands exactly on the expiry time, which already counts
  // as expired; the cancelled case waits zero, so its 409 comes from the outcome alone.
  test.each([
    ['cancelled', 0, 409],
    ['expired', 900 * 1000, 410],
  ])('a %s payment moves nothing', async (outcome, wait, status) => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    const path = pagePath((await start(kit, token)).redirectUrl)
    if (outcome === 'cancelled') expect((await kit.call('POST', `${path}/cancel`)).status).toBe(200)
    kit.advance(wait)
    expect((await kit.call('POST', `${path}/confirm`)).status).toBe(status)
    expect(kit.state.ledger.balance(user.id, 'USD').toString()).toBe('50')
  })

  test('an unknown payment page is a 404', async () => {
    const kit = walletTestBackend()
    expect((await kit.call('GET', '/__dev/pay/nope')).status).toBe(404)
    expect((await kit.call('POST', '/__dev/pay/nope/confirm')).status).toBe(404)
  })

  // Channel 3 takes no deposits and 99 does not exist. The string '1' and 1.5 fail before the
  // lookup, so they answer 400 and not 404. The last two amounts are one cent outside channel 1's
  // limits of 10 and 2000.
  test.each([
    [{ amount: 25, channelId: 3 }, 400, 'DEPOSIT_UNAVAILABLE'],
    [{ amount: 25, channelId: 99 }, 404, 'NOT_FOUND'],
    [{ amount: 25, channelId: '1' }, 400, 'BAD_REQUEST'],
    [{ amount: 25, channelId: 1.5 }, 400, 'BAD_REQUEST'],
    [{ amount: 25 }, 400, 'BAD_REQUEST'],
    [{ amount: 9.99, channelId: 1 }, 400, 'BELOW_MINIMUM'],
    [{ amount: 2000.01, channelId: 1 }, 400, 'ABOVE_MAXIMUM'],
  ])('%p is refused', async (body, status, code) => {
    const kit = walletTestBackend()
    const res = await kit.call('POST', '/wallets/me/fiat-channels/deposit/initiate', {
      token: kit.player().token,
      body,
    })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, error: { code } })
  })
})

describe('withdrawal through a channel', () => {
  // Issues the withdrawal code straight from the backend state, so no mail has to be read.
  function player(kit: Kit) {
    const { user, token } = kit.player()
    return { user, token, otp: kit.state.otps.issue(user.email, user.id, 'WITHDRAWAL') }
  }
  // Returns the raw response without checking it, because refused requests go through the same
  // helper.
  const initiate = (kit: Kit, token: string, body: Record<string, unknown>) =>
    kit.call('POST', '/wallets/me/fiat-channels/withdrawal/initiate', { token, body })

  test('needs the e-mail code and debits USD when the page is confirmed', async () => {
    const kit = walletTestBackend()
    const { token, otp } = player(kit)
    const res = await initiate(kit, token, { amount: 12.75, channelId: 3, otp })
    expect(res.status).toBe(200)
    const path = pagePath((res.body as any).redirectUrl)
    expect((await kit.call('GET', path)).text).toContain('Withdrawal of 12.75 USD')
    // Opening the page changes nothing; only the confirm below takes 12.75 and leaves 37.25.
    expect(await usd(kit, token)).toBe(50)
    expect((await kit.call('POST', `${path}/confirm`)).status).toBe(200)
    expect(await usd(kit, token)).toBe(37.25)
    const history = await kit.call('GET', '/wallets/me/transactions/history', { token })
    expect((history.body as any).records[0]).toMatchObject({
      type: 'CRYPTO_WITHDRAWAL',
      amount: 12.75,
      resultingBalance: 37.25,
    })
    // The code is spent.
    expect((await initiate(kit, token, { amount: 5, channelId: 3, otp })).status).toBe(400)
  })

  // Each row overrides one field of a valid request for 20 USD on channel 3. 50.01 is within the
  // channel's 300 but over the starting 50, so the balance refuses it. 300.01 breaks both rules
  // and answers ABOVE_MAXIMUM, which fixes the limit check ahead of the balance check.
  test.each([
    ['a wrong code', { otp: '123' }, 400, 'INVALID_OTP'],
    ['no code', { otp: undefined }, 400, 'BAD_REQUEST'],
    ['a channel without withdrawals', { channelId: 2 }, 400, 'WITHDRAWAL_UNAVAILABLE'],
    ['an amount above the balance', { amount: 50.01 }, 400, 'INSUFFICIENT_BALANCE'],
    ['an amount above the channel maximum', { amount: 300.01 }, 400, 'ABOVE_MAXIMUM'],
  ])('is refused with %s', async (_label, over, status, code) => {
    const kit = walletTestBackend()
    const { token, otp } = player(kit)
    const res = await initiate(kit, token, { amount: 20, channelId: 3, otp, ...over })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, error: { code } })
  })

  test('above the threshold it needs a verified identity', async () => {
    const kit = walletTestBackend()
    const { user, token, otp } = player(kit)
    // Raises the balance to 300, so 150 passes both the balance and the channel maximum, and only
    // the identity check can refuse it.
    kit.state.ledger.move(user.id, 'USD', new Decimal(250), 'CRYPTO_DEPOSIT')
    const body = { amount: 150, channelId: 3, otp }
    expect((await initiate(kit, token, body)).status).toBe(403)
    // The second request reuses the same code, which proves that the 403 did not spend it.
    user.kycVerified = true
    expect((await initiate(kit, token, body)).status).toBe(200)
  })

  // The start checks the balance but reserves nothing. Here 40 of 50 USD is accepted, then
  // plan-1000 takes 10.99 and leaves 39.01, so the ledger refuses the debit at confirmation.
  test('a balance spent before the page is confirmed is refused there', async () => {
    const kit = walletTestBackend()
    const { token, otp } = player(kit)
    const res = await initiate(kit, token, { amount: 40, channelId: 1, otp })
    const topUp = await kit.call('POST', '/wallets/me/transactions/top-up', {
      token,
      body: { planId: 'plan-1000' },
    })
    expect(topUp.status).toBe(200)
    const done = await kit.call('POST', `${pagePath((res.body as any).redirectUrl)}/confirm`)
    expect(done.status).toBe(400)
    expect(done.text).toContain('Insufficient balance')
    expect(await usd(kit, token)).toBe(39.01)
  })
})
