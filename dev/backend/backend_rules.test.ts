/*
 * Checks scores, duel stakes, GEM expiry, KYC, code request limits, Host headers, text fields and
 * activity history from outside, through requests, and from inside, through the backend's state
 * object. A test builds its own kit, signs players in through it, moves its clock, and compares
 * the replies with what the state holds. Since a kit remembers the players it made, its money
 * check can replay their histories at the end. Backends are shared with nothing but the cleanup
 * list, which is emptied after each test.
 */
import { request as httpRequest } from 'node:http'

import { Decimal } from 'decimal.js'

import { accountsOf } from './accounts/accounts_state'
import { MAX_DOCUMENT_DEPTH } from './areas/dev_documents'
import { gamesStoreOf, GAME_GRACE_S, LOBBY_WINDOW_MS } from './games/games_store'
import { CODE_REQUEST_PAUSE_MS, CODE_REQUESTS_PER_HOUR, GEM_LIFETIME_MS } from './state'
import { startLoopbackBackend, type LoopbackBackend } from './testing/loopback_backend'
import type { BackendOptions } from './types'

// The backend's rules as a client meets them: each table runs against a backend on a loopback
// port over real HTTP, on a clock the test moves, and ends by replaying the money.

type Json = { [key: string]: any }
type Reply = { status: number; body: Json; headers: Headers }

const START = Date.parse('2026-03-02T09:00:00.000Z')
const DAY = 24 * 3600 * 1000
/**
 * Fixed so that results can be foretold: a player's 50 beats it and wins, while the 0 given to an
 * unfinished game loses.
 */
const OPPONENT_SCORE = 20
// Star Tap: rounds of 30 seconds, scores up to 100; the simulated opponent scores 20.
const STAR_TAP = { maxScore: 100, timeLimitSeconds: 30 }

/**
 * Backends started by the running test. A kit adds its own here, and the cleanup below takes it
 * out.
 */
const open: LoopbackBackend[] = []
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test, so no backend is
  // closed twice. The hook also runs after a failed test, which keeps ports and stores from
  // staying open.
  for (const backend of open.splice(0)) {
    gamesStoreOf(backend.state).close()
    await backend.close()
  }
})

/**
 * Starts a fresh backend for one test and returns helpers bound to it. The options are spread
 * last, so a caller can replace even the clock or the token lifetime.
 */
async function kit(options: Partial<BackendOptions> = {}) {
  // Held in an object because the backend reads it through a function on demand: changing the
  // field is enough to move time for a server that is already running.
  const clock = { now: START }
  // Tokens outlive the days that the GEM tests move the clock on.
  const backend = await startLoopbackBackend({
    now: () => clock.now,
    accessTtlSeconds: 60 * 24 * 3600,
    ...options,
  })
  // Registered before anything else can fail, so the cleanup reaches this backend even when the
  // rest of the setup throws.
  open.push(backend)
  gamesStoreOf(backend.state).opponentScore = () => OPPONENT_SCORE
  const { url, state } = backend

  // Sends one request and reads the whole reply. Without a token no authorization header goes out,
  // which is how the dev pages are called. A string body is sent exactly as given, so a test can
  // supply JSON text it wrote itself; other bodies are stringified here.
  const call = async (
    token: string | undefined,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Reply> => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: {
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
    const text = await res.text()
    // An empty reply becomes an empty object, since JSON.parse would throw on empty text and hide
    // the status the test wants to compare.
    return { status: res.status, body: text === '' ? {} : JSON.parse(text), headers: res.headers }
  }

  // The money check walks this list, so it covers only accounts created through the helper below.
  const players: { id: string; token: string }[] = []
  const player = async (email: string) => {
    const { userId, access } = await backend.signIn(email)
    const me = { id: userId, token: access, email }
    players.push(me)
    const api = (method: string, path: string, body?: unknown) => call(access, method, path, body)
    // Posts one event for a game entry. The extra fields are spread last, so a table row may pass
    // its whole event object, including the event name, and still send the same thing.
    const log = (entryId: string, type: string, event: string, extra: Json = {}) =>
      api('POST', `/gameplay-logs/me/entries/${entryId}/events`, {
        gameId: 'star-tap',
        event,
        type,
        ...extra,
      })
    // The defaults stake 10 ZLT, taking a new player from 1000 to 990. The reply is returned
    // whole, because some tests expect the duel to be refused.
    const duel = async (currency = 'ZLT', stakeOptionId = 1) => {
      const res = await api('POST', '/tournaments/me/tournaments/duels', {
        gameId: 'star-tap',
        stakeOptionId,
        currency,
      })
      return res
    }
    // Plays a full practice game and returns the reply to its end event. The entry must exist and
    // be started first, as an end without a start is refused.
    const practiceRound = async (score = 5) => {
      const entry = (await api('POST', '/tournaments/me/practice', { gameId: 'star-tap' })).body
      await log(entry.id, 'PRACTICE', 'GAME_START', { score: 0 })
      return log(entry.id, 'PRACTICE', 'GAME_END', { score, time: 20 })
    }
    // Gives undefined when the player has no wallet in that currency, so a comparison with a
    // number fails instead of passing as zero.
    const balance = async (currency: string): Promise<number> => {
      const { body } = await api('GET', '/wallets/me/accounts')
      const wallet = (body.records as Json[]).find((w) => w.asset === currency)
      return wallet?.balance.availableBalance
    }
    const activities = async (): Promise<Json[]> =>
      (await api('GET', '/activities/me/activities?page=1&limit=200')).body.records
    return { ...me, api, log, duel, practiceRound, balance, activities }
  }

  // Balances and history add up for every player: each row moves the running balance by its
  // amount, and the last balance of each wallet is the one the wallet shows and the ledger holds.
  const expectMoneyHolds = async () => {
    // Runs one player at a time: collects the whole history, replays it from zero, then compares
    // the outcome with both the wallet endpoint and the ledger.
    for (const p of players) {
      const wallets = (await call(p.token, 'GET', '/wallets/me/accounts')).body.records as Json[]
      const rows: Json[] = []
      // Has no page limit of its own; it stops at the first reply without a nextPage.
      for (let page = 1; ; page++) {
        const { body } = await call(p.token, 'GET', `/wallets/me/transactions/history?page=${page}`)
        rows.push(...body.records)
        if (body.nextPage === undefined) break
      }
      const running: { [currency: string]: Decimal } = {}
      // History arrives newest first, so it is reversed to replay it in the order it happened.
      // Wallets are mixed in one list, hence a running balance for each currency.
      for (const row of rows.reverse()) {
        // A currency's first row starts from zero, so the opening credit has to be a row too: 0 to
        // 1000 needs an amount of 1000.
        const before = running[row.currency] ?? new Decimal(0)
        const after = new Decimal(String(row.resultingBalance))
        expect(after.isNegative()).toBe(false)
        // Amounts carry no sign, so only the size of the step is compared: a stake moving 1000 to
        // 990 must show 10. Going through Decimal on both sides makes 10 and 10.00 the same text.
        expect(after.minus(before).abs().toString()).toBe(
          new Decimal(String(row.amount)).toString(),
        )
        running[row.currency] = after
      }
      for (const w of wallets) {
        // A wallet without any rows must show zero.
        const replayed = (running[w.asset] ?? new Decimal(0)).toNumber()
        // The currency is put in the compared pair only so that a failure names the wallet at
        // fault.
        expect([w.asset, w.balance.availableBalance]).toEqual([w.asset, replayed])
        expect(state.ledger.balance(p.id, w.asset).toNumber()).toBe(replayed)
      }
    }
  }

  return {
    backend,
    state,
    url,
    call,
    player,
    expectMoneyHolds,
    // Moves the backend's time without waiting, by changing the value its clock function returns.
    advance: (ms: number) => {
      clock.now += ms
    },
  }
}

type Kit = Awaited<ReturnType<typeof kit>>
type Player = Awaited<ReturnType<Kit['player']>>

describe('scores are checked', () => {
  // Shared opening event. Rows that leave it out test what happens when a game ends before it
  // began.
  const start = { event: 'GAME_START', score: 0 }
  test.each([
    ['an end with no start', [{ event: 'GAME_END', score: 10 }], 400, 'GAME_NOT_STARTED'],
    ['a negative score', [start, { event: 'GAME_END', score: -1 }], 400, 'SCORE_OUT_OF_RANGE'],
    [
      'a score over the maximum',
      [start, { event: 'GAME_END', score: 101 }],
      400,
      'SCORE_OUT_OF_RANGE',
    ],
    [
      'the largest safe whole number',
      [start, { event: 'GAME_END', score: Number.MAX_SAFE_INTEGER }],
      400,
      'SCORE_OUT_OF_RANGE',
    ],
    ['a fractional score', [start, { event: 'GAME_END', score: 2.5 }], 400, 'BAD_REQUEST'],
    [
      'a negative time',
      [start, { event: 'GAME_END', score: 10, time: -1 }],
      400,
      'TIME_OUT_OF_RANGE',
    ],
    [
      'too long a time',
      [start, { event: 'GAME_END', score: 10, time: STAR_TAP.timeLimitSeconds + GAME_GRACE_S + 1 }],
      400,
      'TIME_OUT_OF_RANGE',
    ],
    [
      'the maximum at the longest time',
      [start, { event: 'GAME_END', score: 100, time: STAR_TAP.timeLimitSeconds + GAME_GRACE_S }],
      201,
      undefined,
    ],
  ])('%s', async (_, events, status, code) => {
    // The clock stands still in this table, so the time limits are tested on the time the client
    // reports: 30 seconds plus the grace is accepted, and one second more is refused.
    const k = await kit()
    const ada = await k.player('ada@example.test')
    const entry = (await ada.duel()).body
    let last: Reply | undefined
    // Events go out in order and only the last reply is judged; earlier ones are there to bring
    // the entry into the right state.
    for (const e of events) last = await ada.log(entry.id, 'TOURNAMENT', e.event, e)
    expect(last?.status).toBe(status)
    if (code !== undefined) {
      // Compared with toEqual, so an extra field in the error reply would fail the test as well.
      expect(last?.body).toEqual({
        success: false,
        message: expect.any(String),
        error: { code, message: expect.any(String) },
      })
    }
    // Read after the last event whatever its answer, because a refusal must also leave the stored
    // duel and the leaderboard untouched.
    const detail = (await ada.api('GET', `/tournaments/me/tournaments/entries/${entry.id}`)).body
    const board = await ada.api('GET', '/tournaments/leaderboard?gameId=star-tap&type=ALL_TIME')
    if (status === 201) {
      // The player is the first participant and the simulated opponent the second.
      expect(detail.participants[0].score).toBe(100)
      expect(board.body.records).toEqual([expect.objectContaining({ score: 100, rank: 1 })])
    } else {
      // Refused: no score on the duel or the boards, and the stake still held.
      expect(detail.participants[0]).not.toHaveProperty('score')
      expect(board.body.records).toEqual([])
      // The stake of 10 is neither returned nor lost by a bad score: 1000 less 10 is still 990,
      // and the duel stays open.
      expect(await ada.balance('ZLT')).toBe(990)
    }
    await k.expectMoneyHolds()
  })
})

describe('no stake left hanging', () => {
  // Longest a started game may stay without an end, in milliseconds. Reaching it exactly already
  // ends the game, as the last row shows; one second less leaves it running.
  const gameSpanMs = (STAR_TAP.timeLimitSeconds + GAME_GRACE_S) * 1000
  test.each([
    ['no start, just inside the lobby window', false, LOBBY_WINDOW_MS - 1000, 'ONGOING', 990],
    ['no start for the lobby window', false, LOBBY_WINDOW_MS, 'CLOSED', 1000],
    [
      'a start and no end, just inside the time limit and grace',
      true,
      gameSpanMs - 1000,
      'ONGOING',
      990,
    ],
    ['a start and no end past the time limit and grace', true, gameSpanMs, 'COMPLETED', 990],
  ])('%s: the duel is %s, ZLT %i', async (_, started, wait, status, zlt) => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    const entry = (await ada.duel()).body
    if (started) await ada.log(entry.id, 'TOURNAMENT', 'GAME_START', { score: 0 })
    // No time passes between the creation of the duel and its start event, so the same wait
    // measures the lobby window in one case and the length of the game in the other.
    k.advance(wait)
    const detail = (await ada.api('GET', `/tournaments/me/tournaments/entries/${entry.id}`)).body
    expect(detail.tournament.status).toBe(status)
    // ONGOING and COMPLETED both read 990, once because the stake is held and once because it is
    // lost. Only CLOSED gives the 10 back and returns to 1000.
    expect(await ada.balance('ZLT')).toBe(zlt)
    const rows = await ada.activities()
    if (status === 'COMPLETED') {
      // Ended with 0 against the opponent's 20: lost, and in the history.
      expect(detail.participants.map((p: Json) => p.score)).toEqual([0, OPPONENT_SCORE])
      expect(rows).toEqual([
        expect.objectContaining({ type: 'TOURNAMENT', status: 'COMPLETED', referenceId: entry.id }),
      ])
      // The 90 would have beaten the opponent's 20, but the recorded 0 is final, so a late end
      // cannot turn the loss into a win.
      const late = await ada.log(entry.id, 'TOURNAMENT', 'GAME_END', { score: 90 })
      expect(late).toMatchObject({ status: 409, body: { error: { code: 'SCORE_RECORDED' } } })
    }
    if (status === 'CLOSED') {
      const history = (await ada.api('GET', '/wallets/me/transactions/history?currencies=ZLT')).body
        .records
      // The newest ZLT row is the refund. It points at the entry, which ties the returned 10 to
      // the duel that was cancelled.
      expect(history[0]).toMatchObject({ type: 'REVERSAL', amount: 10, reference: entry.id })
      // A cancelled duel was never played, so it leaves wallet rows but no activity.
      expect(rows).toEqual([])
      const late = await ada.log(entry.id, 'TOURNAMENT', 'GAME_START', { score: 0 })
      expect(late).toMatchObject({ status: 409, body: { error: { code: 'ENTRY_CANCELLED' } } })
    }
    await k.expectMoneyHolds()
  })
})

describe('GEM expiry everywhere', () => {
  // Each move of GEM after the starting 100 GEM lapsed, and the GEM it leaves.
  const moves: [string, (k: Kit, ada: Player) => Promise<void>, number][] = [
    [
      'a GEM stake',
      async (k, ada) => {
        // A day past the lifetime, the starting 100 no longer counts, so even a stake of 10 is too
        // much.
        k.advance(GEM_LIFETIME_MS + DAY)
        const res = await ada.duel('GEM')
        expect(res).toMatchObject({
          status: 400,
          body: { error: { code: 'INSUFFICIENT_BALANCE' } },
        })
      },
      0,
    ],
    [
      'a duel reward paid just after the lapse',
      async (k, ada) => {
        // Staked one minute before the lapse, which leaves 90. The 61 seconds added below put the
        // end of the game one second after it, so the reward is paid into a wallet whose old GEM
        // has just run out.
        k.advance(GEM_LIFETIME_MS - 60_000)
        const entry = (await ada.duel('GEM')).body
        await ada.log(entry.id, 'TOURNAMENT', 'GAME_START', { score: 0 })
        k.advance(61_000)
        const end = await ada.log(entry.id, 'TOURNAMENT', 'GAME_END', { score: 50 })
        expect(end.status).toBe(201)
      },
      // The 90 left after the stake lapsed; the 18 won and the day's 1 GEM streak reward are new.
      19,
    ],
    [
      'a streak reward',
      async (k, ada) => {
        // The old 100 goes first and the day's reward is then added to zero, leaving 1 and not
        // 101.
        k.advance(GEM_LIFETIME_MS + DAY)
        expect((await ada.practiceRound()).status).toBe(201)
      },
      1,
    ],
    [
      'a referral reward',
      async (k, ada) => {
        k.advance(GEM_LIFETIME_MS + DAY)
        // Signed in after the clock moved, so the friend's own starting GEM is fresh; only the
        // referrer has lapsed GEM to settle when the reward of 10 arrives.
        const friend = await k.player('friend@example.test')
        const res = await friend.api('POST', '/referrers/referrals', {
          referrerId: ada.id,
          referentId: friend.id,
        })
        expect(res.status).toBe(200)
      },
      10,
    ],
  ]

  test.each(moves)('%s settles the lapsed GEM first', async (_, move, gemAfter) => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    await move(k, ada)
    // Read straight from the ledger before the wallet endpoint is called, so the expiry row found
    // here cannot have been caused by that later request.
    const gem = k.state.ledger.history(ada.id).filter((t) => t.currency === 'GEM')
    const expiry = gem.filter((t) => t.type === 'REWARD_EXPIRY')
    // Exactly one row: none would mean the old GEM survived the move, and two would mean it was
    // settled twice.
    expect(expiry).toHaveLength(1)
    expect(k.state.ledger.balance(ada.id, 'GEM').toNumber()).toBe(gemAfter)
    expect(await ada.balance('GEM')).toBe(gemAfter)
    await k.expectMoneyHolds()
  })
})

describe('KYC is verified only by a check', () => {
  // Valid details, the same for every row, so the outcome depends on the state of the job alone.
  const details = { fullName: 'Ada Lovelace', dateOfBirth: '1990-03-07' }
  test.each([
    ['no job', undefined, 409, undefined, false],
    ['a job that no check has looked at', 'started', 200, false, false],
    ['the check waiting for input', 'AWAITING_INPUT', 200, true, true],
    ['the check in progress', 'IN_PROGRESS', 200, false, false],
    ['the check asking for a review', 'REVIEW_REQUIRED', 200, false, false],
    ['the check refusing', 'FAILED_VERIFICATION', 200, false, false],
    ['the check timed out', 'VERIFICATION_TIMEOUT', 200, false, false],
    ['an already verified job', 'VERIFIED', 200, true, true],
  ])(
    'from %s (%s) the update answers %j, success %j',
    async (_, job, status, success, verified) => {
      const k = await kit()
      const ada = await k.player('ada@example.test')
      // Two ways to reach a state: the player's own request opens a job, while the dev page puts
      // the job straight into a named status. With neither, there is no job to update.
      if (job === 'started') await ada.api('POST', '/compliance/me/kyc')
      else if (job !== undefined) {
        await k.call(undefined, 'POST', `/__dev/kyc/verify?email=${ada.email}&status=${job}`)
      }
      const res = await ada.api('PATCH', '/compliance/me/kyc', details)
      expect(res.status).toBe(status)
      // The row without a job has no success value of its own; its 409 reply is an error body,
      // where success is false.
      expect(res.body.success).toBe(success ?? false)
      if (status === 409) expect(res.body.error.code).toBe('KYC_NOT_STARTED')
      // The reply is not enough: the flag on the user must agree with it. Among unverified jobs,
      // only one waiting for input turns the flag on when details arrive.
      expect(k.state.users.get(ada.id)?.kycVerified).toBe(verified)
      // Details sent to an existing job are kept, whatever it decides.
      const kept = accountsOf(k.state).kycJobs.get(ada.id)?.details
      expect(kept).toEqual(job === undefined ? undefined : details)
      const needs = await ada.api('POST', '/compliance/me/requires-kyc', { usdAmount: 150 })
      // Here success means that KYC is still needed, so it is the opposite of verified: after a
      // passed check, 150 USD no longer asks for it.
      expect(needs.body.success).toBe(!verified)
      await k.expectMoneyHolds()
    },
  )

  test('a date of birth in the future is refused even when the check waits for input', async () => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    await k.call(undefined, 'POST', `/__dev/kyc/verify?email=${ada.email}&status=AWAITING_INPUT`)
    // Taken from the test's start time, not the machine's date. One day after the start gives
    // 2026-03-03, the nearest date that is still in the future.
    const res = await ada.api('PATCH', '/compliance/me/kyc', {
      fullName: 'Ada Lovelace',
      dateOfBirth: new Date(START + DAY).toISOString().slice(0, 10),
    })
    expect(res.status).toBe(400)
    expect(k.state.users.get(ada.id)?.kycVerified).toBe(false)
  })
})

describe('code requests are limited', () => {
  // The three senders differ in route and purpose. The withdrawal code has a limit of its own,
  // while the e-mail change and its resend share one, as the last two rows show.
  const withdrawal = (p: Player) => p.api('POST', '/users/me/email-otp', { purpose: 'WITHDRAWAL' })
  const emailChange = (p: Player) =>
    p.api('POST', '/compliance/me/request-email-change', { email: 'ada.new@example.test' })
  const emailResend = (p: Player) =>
    p.api('POST', '/users/me/email-otp', { purpose: 'EMAIL_CHANGE' })
  const pause = CODE_REQUEST_PAUSE_MS
  // One entry for each request allowed in an hour, spaced a second wider than the pause, so that
  // the pause never refuses and only the hourly limit can. The rows replace the first wait with 0,
  // and the fourth picks its last wait so that all waits add up to exactly one hour, when the
  // first request stops counting.
  const hourly = Array.from({ length: CODE_REQUESTS_PER_HOUR }, () => pause + 1000)

  // Each request waits its pause (ms) on the clock first; the last answers the status.
  test.each([
    [
      'a second withdrawal code within the minute',
      [withdrawal, withdrawal],
      [0, pause - 1000],
      429,
    ],
    ['a second withdrawal code after the minute', [withdrawal, withdrawal], [0, pause], 200],
    [
      `code ${CODE_REQUESTS_PER_HOUR + 1} within an hour`,
      hourly.map(() => withdrawal).concat(withdrawal),
      [0, ...hourly.slice(1), pause],
      429,
    ],
    [
      `code ${CODE_REQUESTS_PER_HOUR + 1} an hour after the first`,
      hourly.map(() => withdrawal).concat(withdrawal),
      [0, ...hourly.slice(1), 3600 * 1000 - (hourly.length - 1) * (pause + 1000)],
      200,
    ],
    ['a resent e-mail change code within the minute', [emailChange, emailResend], [0, 1000], 429],
    ['an e-mail change code after a withdrawal one', [withdrawal, emailChange], [0, 0], 200],
  ])('%s: the last answers %s', async (_, requests, waits, status) => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    const replies: Reply[] = []
    for (const [i, send] of requests.entries()) {
      // The wait comes before its request, so the first entry delays the first send and the last
      // one decides the tested case.
      k.advance((waits as number[])[i] ?? 0)
      replies.push(await send(ada))
    }
    // Every request but the last must succeed; otherwise the final 429 could come from an earlier
    // refusal than the one under test. The second slice only supplies a list of matching length.
    expect(replies.slice(0, -1).map((r) => r.status)).toEqual(requests.slice(1).map(() => 200))
    const last = replies.at(-1)
    expect(last?.status).toBe(status)
    if (status === 429) {
      expect(last?.body).toEqual({
        success: false,
        message: expect.stringMatching(/wait \d+ (seconds|minutes) before asking for a new code/),
        error: { code: 'TOO_MANY_CODE_REQUESTS', message: expect.any(String) },
      })
      // A missing header fails too, since get returns null and Number turns that into 0.
      expect(Number(last?.headers.get('retry-after'))).toBeGreaterThan(0)
    }
    await k.expectMoneyHolds()
  })

  test('a refused request leaves the live code as it was', async () => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    await withdrawal(ada)
    // Taken from the dev page between the two requests, as the value to compare with after the
    // refusal.
    const code = (await k.call(undefined, 'GET', `/__dev/otp?email=${ada.email}`)).body.code
    expect((await withdrawal(ada)).status).toBe(429)
    expect((await k.call(undefined, 'GET', `/__dev/otp?email=${ada.email}`)).body.code).toBe(code)
  })
})

describe('addresses come from the configured origin, not the Host header', () => {
  // Sends one request with the given Host header, which fetch does not let a caller set.
  const withHost = (url: string, host: string, path: string) =>
    new Promise<{ status: number; body: Json }>((resolve, reject) => {
      const target = new URL(url)
      const req = httpRequest(
        { hostname: '127.0.0.1', port: target.port, path, method: 'GET', headers: { host } },
        (res) => {
          let text = ''
          res.on('data', (chunk) => (text += String(chunk)))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }))
        },
      )
      // Without this, a failed connection would leave the promise pending until the test times
      // out.
      req.on('error', reject)
      req.end()
    })

  test.each([
    ['127.0.0.1 with the port', (port: string) => `127.0.0.1:${port}`, 200, 'http://127.0.0.1:P'],
    ['localhost', (port: string) => `localhost:${port}`, 200, 'http://localhost:P'],
    ['the IPv6 loopback', (port: string) => `[::1]:${port}`, 200, 'http://[::1]:P'],
    ['the configured name', () => 'dev.zelto.test', 200, 'https://dev.zelto.test'],
    ['another name', () => 'evil.example', 403, undefined],
    ['another name on the port', (port: string) => `evil.example:${port}`, 403, undefined],
    ['a name that resolves to loopback', () => '127.0.0.1.nip.io', 403, undefined],
    ['a name that starts like loopback', () => 'localhost.evil.example', 403, undefined],
  ])('a Host of %s answers %i', async (_, hostOf, status, origin) => {
    const k = await kit({ publicOrigin: 'https://dev.zelto.test' })
    // The port is known only once the backend listens, so rows build their Host header from it and
    // write a capital P in the expected origin.
    const port = new URL(k.url).port
    const res = await withHost(k.url, hostOf(port), '/users/avatars')
    expect(res.status).toBe(status)
    if (origin === undefined) {
      expect(res.body).toMatchObject({ success: false, error: { code: 'HOST_NOT_ALLOWED' } })
    } else {
      // The replacement is case-sensitive, so the p in http stays, and the configured origin,
      // which has no capital P, comes through unchanged and without a port.
      const expected = origin.replace('P', port)
      expect(res.body.records[0].url).toBe(`${expected}/__dev/avatars/avatar-fox.svg`)
    }
  })

  test('an avatar chosen through one address is shown to others at their own', async () => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    const bo = await k.player('bo@example.test')
    const port = new URL(k.url).port
    // Sent with fetch directly because the kit's helper uses the backend's own address, and this
    // choice has to arrive through another one.
    await fetch(`http://localhost:${port}/users/me`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${ada.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ avatarId: 'avatar-owl' }),
    })
    // A score is needed for the player to appear on today's board at all; a practice round is
    // enough.
    await ada.practiceRound(30)
    const board = await bo.api('GET', '/tournaments/leaderboard?gameId=star-tap&type=TODAY')
    // The reader sees the address the reader used, so the avatar's link cannot simply be stored as
    // it was when chosen.
    expect(board.body.records[0].avatarUrl).toBe(`${k.url}/__dev/avatars/avatar-owl.svg`)
  })
})

describe('text fields are clean', () => {
  // Label, sender and the key under which the accepted value is later looked up.
  const fields: [string, (p: Player, value: string) => Promise<Reply>, string][] = [
    ['first name', (p, v) => p.api('PATCH', '/users/me', { firstName: v }), 'firstName'],
    ['last name', (p, v) => p.api('PATCH', '/users/me', { lastName: v }), 'lastName'],
    ['gamer id', (p, v) => p.api('PUT', '/users/me/username', { username: v }), 'username'],
    [
      'KYC name',
      (p, v) => p.api('PATCH', '/compliance/me/kyc', { fullName: v, dateOfBirth: '1990-03-07' }),
      'fullName',
    ],
  ]
  // The last item says whether the value is taken. The lone surrogate reaches the backend intact
  // because JSON.stringify writes it as an escape instead of raw text.
  const values: [string, string, boolean][] = [
    ['a NUL', 'Ada\u0000', false],
    ['a line break', 'Ada\nLove', false],
    ['a C1 control', 'Ada\u0085', false],
    ['a right-to-left override', '\u202Eadam', false],
    ['a direction isolate', 'ada\u2066x', false],
    ['a lone surrogate', 'Ada\uD800', false],
    ['zero-width spaces only', '\u200B\u200B', false],
    ['a Hangul filler only', '\u3164', false],
    ['plain letters', 'Adalove', true],
  ]
  // Names in other scripts must be accepted as they are. They are tried on the name fields only,
  // not on the gamer id.
  const names: [string, string][] = [
    ['accents', 'Zoë Ångström'],
    ['Chinese', '李雷'],
    ['Arabic', 'ليلى'],
  ]

  test.each(
    fields.flatMap(([field, send, key]) => [
      ...values.map(([what, value, ok]) => ({ field, send, key, what, value, ok })),
      ...(key === 'username'
        ? []
        : names.map(([what, value]) => ({ field, send, key, what, value, ok: true }))),
    ]),
  )('a $field with $what is taken: $ok', async ({ send, key, value, ok }) => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    // The KYC field needs a job that waits for input; without one the answer would be 409 whatever
    // the text. The other fields do not depend on it.
    await k.call(undefined, 'POST', `/__dev/kyc/verify?email=${ada.email}&status=AWAITING_INPUT`)
    const res = await send(ada, value)
    expect(res.status).toBe(ok ? 200 : 400)
    const user = k.state.users.get(ada.id)
    // A KYC name is kept with the job's details, the other values on the user's profile.
    const stored =
      key === 'fullName'
        ? accountsOf(k.state).kycJobs.get(ada.id)?.details?.fullName
        : user?.profile[key]
    // An accepted value must be stored unchanged, not trimmed or rewritten; a refused one must not
    // be stored.
    if (ok) expect(stored).toBe(value)
    else expect(stored).not.toBe(value)
  })

  // A JSON object whose maps and lists nest `depth` levels deep.
  const nested = (depth: number): unknown => {
    let value: unknown = {}
    // Wraps from the inside out, a list on odd steps and a map on even ones, with a map forced on
    // the last so the document itself is an object. Depth 4 gives a map, a map, a list and the
    // innermost empty map.
    for (let i = 1; i < depth; i++) value = i === depth - 1 || i % 2 === 0 ? { d: value } : [value]
    return value
  }
  test.each([
    ['at the deepest level taken is stored', MAX_DOCUMENT_DEPTH, 200],
    ['one level deeper is refused', MAX_DOCUMENT_DEPTH + 1, 400],
    ['a hundred thousand levels deep is refused', 100_000, 400],
  ])('a document %s, and the collection still reads', async (_, depth, status) => {
    const k = await kit()
    // Written out by hand: too deep for JSON.stringify at the far end.
    const doc =
      depth <= MAX_DOCUMENT_DEPTH + 1
        ? JSON.stringify(nested(depth))
        : '{"a":' + '['.repeat(depth - 1) + ']'.repeat(depth - 1) + '}'
    // The text is sent as it is. The handwritten case is one map around 99,999 lists, which makes
    // 100,000 levels.
    const put = await k.call(undefined, 'PUT', '/__dev/documents/notes/deep', doc)
    expect(put.status).toBe(status)
    if (status === 400) expect(put.body.error.code).toBe('DOCUMENT_TOO_DEEP')
    // Changing an existing document is held to the same depth as storing a new one.
    const patch = await k.call(undefined, 'PATCH', '/__dev/documents/feature-flags/minVersion', doc)
    expect(patch.status).toBe(status)
    // Lists both collections after the writes, since a document that cannot be written out again
    // would break the reading of its neighbours as well.
    for (const collection of ['notes', 'feature-flags']) {
      expect((await k.call(undefined, 'GET', `/__dev/documents/${collection}`)).status).toBe(200)
    }
  })
})

describe('data that agrees with itself', () => {
  // What a player did, and the history rows it leaves; every reward row is a ledger credit.
  const plays: [string, (k: Kit, ada: Player) => Promise<void>, string[]][] = [
    ['nothing yet', async () => undefined, []],
    [
      'a practice round',
      async (_, ada) => {
        await ada.practiceRound()
      },
      ['Star Tap practice', 'Day 1 streak reward'],
    ],
    [
      'a won battle',
      async (k, ada) => {
        // The 50 beats the opponent's 20. Playing, winning and the day's streak each leave a row,
        // so one battle gives three.
        const entry = (await ada.duel()).body
        k.advance(2000)
        await ada.log(entry.id, 'TOURNAMENT', 'GAME_START', { score: 0 })
        await ada.log(entry.id, 'TOURNAMENT', 'GAME_END', { score: 50, time: 25 })
      },
      ['Star Tap battle', 'Star Tap battle won', 'Day 1 streak reward'],
    ],
    [
      'a referred friend',
      async (k, ada) => {
        const friend = await k.player('friend@example.test')
        await friend.api('POST', '/referrers/referrals', {
          referrerId: ada.id,
          referentId: friend.id,
        })
      },
      ['Referral reward'],
    ],
  ]

  test.each(plays)('after %s the history holds only what happened', async (_, play, titles) => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    await play(k, ada)
    const rows = await ada.activities()
    // Sorted on both sides because the order is not under test, though a duplicate or extra row
    // still fails. The expected titles are copied first, as sort changes an array in place.
    expect(rows.map((r) => r.title).sort()).toEqual([...titles].sort())
    const created = Date.parse(k.state.users.get(ada.id)?.createdAt ?? '')
    for (const row of rows) {
      expect(Date.parse(row.createdAt)).toBeGreaterThanOrEqual(created)
      if (row.type !== 'REWARD') continue
      // For a reward the reference is the id of a ledger transaction; a battle's row refers to its
      // entry instead, so other types are skipped above.
      const paid = k.state.ledger.transactions.find((t) => t.id === row.referenceId)
      expect(paid).toMatchObject({ userId: ada.id, type: 'REWARD', currency: row.reward.currency })
      expect(paid?.amount.toNumber()).toBe(row.reward.amount)
    }
    const total = (await ada.api('GET', '/referrers/me/rewards/total')).body.totalReward
    // Counts referral rewards only: after a practice round it stays 0 although a streak reward was
    // paid.
    expect(total).toBe(titles.includes('Referral reward') ? 10 : 0)
    await k.expectMoneyHolds()
  })

  test('a reward a review takes back leaves the wallet and shows as withdrawn', async () => {
    const k = await kit()
    const ada = await k.player('ada@example.test')
    const friend = await k.player('friend@example.test')
    await friend.api('POST', '/referrers/referrals', { referrerId: ada.id, referentId: friend.id })
    // The referral is all that has happened to this player, so the first row is its reward.
    const [reward] = await ada.activities()
    const withdraw = await k.call(undefined, 'POST', '/__dev/activities/withdraw', {
      email: ada.email,
      referenceId: reward?.referenceId,
      reason: 'Withdrawn after a review',
    })
    expect(withdraw.status).toBe(200)
    // The row stays in the history, marked with the reason and a time, instead of disappearing.
    expect((await ada.activities())[0]).toMatchObject({
      deleteReason: 'Withdrawn after a review',
      deletedAt: expect.any(String),
    })
    // The start of 100 rose to 110 with the reward and is back at 100.
    expect(await ada.balance('GEM')).toBe(100)
    expect((await ada.api('GET', '/referrers/me/rewards/total')).body.totalReward).toBe(0)
    const again = await k.call(undefined, 'POST', '/__dev/activities/withdraw', {
      email: ada.email,
      referenceId: reward?.referenceId,
      reason: 'Twice',
    })
    // A second withdrawal of the same reward is refused, and the replay below confirms that the
    // books still add up.
    expect(again.status).toBe(409)
    await k.expectMoneyHolds()
  })

  test('the forced-update check finds a minimum that this build meets', async () => {
    const k = await kit()
    // Asked without a token and on a fresh backend, so the document has to be there from the start
    // and readable before sign-in.
    const res = await k.call(undefined, 'GET', '/__dev/documents/feature-flags/minVersion')
    expect(res).toMatchObject({ status: 200, body: { data: { minVersion: 1 } } })
  })
})
