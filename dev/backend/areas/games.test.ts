/*
 * Drives the game, tournament, gameplay log and streak routes with in-process requests and checks
 * both the answers and the ledger behind them. setup builds a backend with a movable clock and a
 * fixed opponent score, and its user helper yields a signed-in player with exact balances. Two
 * kinds of time run side by side: advance moves the clock behind days, weeks and streaks, while
 * Jest's fake timers fire the opponent's delayed move. A scored game goes through an entry, a
 * GAME_START and then a GAME_END, which the enter, start and end helpers send.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'

import { Decimal } from 'decimal.js'

import { gamesStoreOf } from '../games/games_store'
import { createBackend, defaultOptions } from '../server'
import type { Currency } from '../state'
import { STARTING_BALANCES } from '../wallets/catalogue'

const GAMES_DIR = path.resolve(__dirname, '../../games')
/**
 * Requests are sent to this origin and the answers build their art and play addresses from it, so
 * the expected addresses below must use the same value. Nothing listens on the port, as
 * app.request calls the handlers directly.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const DAY = 24 * 3600 * 1000
// A Wednesday; its week began on Monday 2025-03-03.
const START = Date.parse('2025-03-05T10:00:00.000Z')
/**
 * Milliseconds between entering a duel and the opponent's arrival. Tests step to 1999 ms and then
 * one more to pin the exact moment.
 */
const DELAY = 2000

type Json = { [key: string]: any }

function setup() {
  // Shared by the backend, through now, and by advance below. Moving it fires no timers, and
  // advancing Jest's timers does not move it.
  let clock = START
  const backend = createBackend({
    ...defaultOptions(GAMES_DIR),
    opponentDelayMs: DELAY,
    // The clock moves by days; tokens must outlive it.
    accessTtlSeconds: 365 * 24 * 3600,
    now: () => clock,
  })
  const { app, state } = backend
  const store = gamesStoreOf(state)
  // A fixed opponent score makes each outcome predictable: 25 wins, 20 ties and 10 loses.
  store.opponentScore = () => 20

  // Currencies left out of balances end up at zero, not at the amount a new player would normally
  // get.
  const user = (name: string, balances: Partial<Record<Currency, number>> = {}) => {
    const id = state.newId()
    state.createUser({
      id,
      email: `${name}@example.test`,
      provider: 'GOOGLE',
      createdAt: new Date(clock).toISOString(),
      profile: { username: name, avatarUrl: `https://img.example.test/${name}.png` },
      kycVerified: false,
    })
    // Set exact balances over whatever the wallets area seeds for a new player.
    for (const c of ['ZLT', 'USD', 'GEM'] as const) {
      // The ledger only moves amounts, so the exact balance is reached by the difference: with 50
      // held and 10 wanted, the move is -40. A zero difference is skipped and leaves no row.
      const delta = new Decimal(balances[c] ?? 0).minus(state.ledger.balance(id, c))
      if (!delta.isZero()) state.ledger.move(id, c, delta, 'TOPUP')
    }
    const token = state.issueTokens(id).access
    // Without a body, neither the body nor its content type is sent, which is how the "no body"
    // case works. The answer is always parsed as JSON, so a route that replied with anything else
    // would make the test fail here, error answers included.
    const call = async (method: string, p: string, body?: unknown) => {
      const res = await app.request(`${ORIGIN}${p}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return { status: res.status, body: (await res.json()) as Json }
    }
    const balance = (currency: Currency) => state.ledger.balance(id, currency).toNumber()
    return { id, name, call, balance }
  }

  return {
    app,
    state,
    store,
    user,
    // Days pass only for the backend's own clock. A test that needs the opponent to move has to
    // advance Jest's timers as well.
    advance: (ms: number) => {
      clock += ms
    },
  }
}

type Player = ReturnType<ReturnType<typeof setup>['user']>

/**
 * The defaults give the cheapest setup used here: option 1 takes a stake of 10 ZLT, so a player
 * needs at least that much.
 */
const enter = (p: Player, stakeOptionId = 1, currency = 'ZLT', gameId = 'star-tap') =>
  p.call('POST', '/tournaments/me/tournaments/duels', { gameId, stakeOptionId, currency })

// The game's start, which every end needs before it.
const start = (p: Player, entryId: string, gameId: string, type: string) =>
  p.call('POST', `/gameplay-logs/me/entries/${entryId}/events`, {
    gameId,
    event: 'GAME_START',
    score: 0,
    type,
  })

/**
 * Sends the start and then the end, but returns only the end's answer. A refused start goes
 * unnoticed, which lets tests call this on a cancelled, foreign or already scored entry and read
 * the status of the end itself.
 */
const end = async (p: Player, entryId: string, score: number, gameId = 'star-tap') => {
  await start(p, entryId, gameId, 'TOURNAMENT')
  return p.call('POST', `/gameplay-logs/me/entries/${entryId}/events`, {
    gameId,
    event: 'GAME_END',
    score,
    time: 31,
    type: 'TOURNAMENT',
  })
}

const participants = async (p: Player, tournamentId: string) =>
  (await p.call('GET', `/tournaments/me/tournaments/${tournamentId}/participants?page=1&limit=20`))
    .body

/**
 * Compared with Object.keys, so both the set and the order matter. A list that fits on one page
 * has neither nextPage nor previousPage, so any list checked against these keys must be a single
 * page.
 */
const PAGING_KEYS = ['name', 'size', 'totalItems', 'pageCount', 'page', 'limit', 'records'] as const

beforeEach(() => {
  // Has to run before setup, so that the delay of each duel is scheduled on the fake timers and
  // passes only when a test says so.
  jest.useFakeTimers()
})
afterEach(() => {
  jest.useRealTimers()
})

// The entries e1 and t1 do not exist and the POST requests have no body, so a 401 also shows that
// the token is checked before the body is read or an id is looked up.
describe('bearer security', () => {
  test.each([
    ['GET', '/games?page=1&limit=20'],
    ['GET', '/games/popular?limit=3'],
    ['GET', '/games/me/top-games?limit=3'],
    ['POST', '/tournaments/me/practice'],
    ['GET', '/tournaments/stake-options'],
    ['GET', '/tournaments/leaderboard?page=1&limit=20&gameId=star-tap&type=TODAY'],
    ['POST', '/tournaments/me/tournaments/duels'],
    ['GET', '/tournaments/me/tournaments/entries/e1'],
    ['DELETE', '/tournaments/me/tournaments/entries/e1'],
    ['GET', '/tournaments/me/tournaments/t1/participants?page=1&limit=20'],
    ['POST', '/gameplay-logs/me/entries/e1/events'],
    ['GET', '/tasks/me/streak/status'],
    ['GET', '/tasks/streaks'],
    ['GET', '/tasks/me/streaks/next-milestone'],
  ])('%s %s without a token is 401', async (method, p) => {
    const { app } = setup()
    const res = await app.request(p, { method })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'UNAUTHORIZED' } })
  })
})

describe('games catalogue', () => {
  test('lists at least six games across every category, each with a page and art', async () => {
    const { user } = setup()
    const { status, body } = await user('ann').call('GET', '/games?page=1&limit=20')
    expect(status).toBe(200)
    expect(Object.keys(body)).toEqual(PAGING_KEYS)
    expect(body.name).toBe('games')
    const games: Json[] = body.records
    expect(games.length).toBeGreaterThanOrEqual(6)
    // The categories of all games are flattened and compared as sets, so repeats do not matter,
    // but a missing or an additional category fails the test.
    expect(new Set(games.flatMap((g) => g.categories))).toEqual(
      new Set(['ACTION', 'ARCADE', 'MATCH3', 'PUZZLE', 'RUNNER', 'SHOOTER']),
    )
    expect(games.map((g) => g.orientation)).toEqual(expect.arrayContaining(['LANDSCAPE']))
    for (const g of games) {
      expect(Object.keys(g)).toEqual([
        'id',
        'name',
        'thumbnail',
        'poster',
        'orientation',
        'categories',
      ])
      for (const art of [g.thumbnail, g.poster]) {
        expect(art.startsWith(`${ORIGIN}/play/`)).toBe(true)
        // An art address maps to a file by dropping the origin and "/play/": what remains is the
        // path below GAMES_DIR. This catches a catalogue row whose picture was never added.
        expect(existsSync(path.join(GAMES_DIR, art.slice(`${ORIGIN}/play/`.length)))).toBe(true)
      }
    }
  })

  test('pages with the paging keys', async () => {
    const { user } = setup()
    // Six games at four a page leave two on page 2, which is also the last page, so previousPage
    // is present and nextPage is left out altogether.
    const { body } = await user('ann').call('GET', '/games?page=2&limit=4')
    expect(body).toMatchObject({ size: 2, totalItems: 6, previousPage: 1, pageCount: 2, page: 2 })
    expect(body).not.toHaveProperty('nextPage')
  })

  test('popular games come most played first, limited', async () => {
    const { user } = setup()
    // Nobody plays in this test, yet three rows are expected, so the ranking cannot depend on the
    // player's own games. The last play is expected at the test clock's current time.
    const { body } = await user('ann').call('GET', '/games/popular?limit=3')
    expect(Object.keys(body)).toEqual(['records'])
    expect(body.records).toHaveLength(3)
    const [first] = body.records
    expect(Object.keys(first)).toEqual(['game', 'frequency', 'lastPlayedAt', 'userCount'])
    expect(first.lastPlayedAt).toBe(new Date(START).toISOString())
    const freq = body.records.map((r: Json) => r.frequency)
    expect(freq).toEqual([...freq].sort((a, b) => b - a))
  })

  test('top games hold what the player finished, with the leaderboard place', async () => {
    const { user } = setup()
    const ann = user('ann')
    expect((await ann.call('GET', '/games/me/top-games?limit=3')).body).toEqual({ records: [] })
    const practice = (await ann.call('POST', '/tournaments/me/practice', { gameId: 'gem-pop' }))
      .body
    await start(ann, practice.id, 'gem-pop', 'PRACTICE')
    // One start is followed by two ends on the same practice entry, and both count, hence the
    // frequency of 2. The rank is 1 because no other player has a score in this game.
    for (const score of [5, 9]) {
      await ann.call('POST', `/gameplay-logs/me/entries/${practice.id}/events`, {
        gameId: 'gem-pop',
        event: 'GAME_END',
        score,
        type: 'PRACTICE',
      })
    }
    const { body } = await ann.call('GET', '/games/me/top-games?limit=3')
    expect(body.records).toEqual([
      {
        game: expect.objectContaining({ id: 'gem-pop', categories: ['MATCH3', 'PUZZLE'] }),
        frequency: 2,
        lastPlayedAt: new Date(START).toISOString(),
        userId: ann.id,
        leaderboardRanking: 1,
      },
    ])
  })
})

describe('practice and stake options', () => {
  test('a practice entry carries its id and game in a playable address', async () => {
    const { app, user } = setup()
    const { status, body } = await user('ann').call('POST', '/tournaments/me/practice', {
      gameId: 'lane-runner',
    })
    expect(status).toBe(201)
    expect(Object.keys(body)).toEqual(['id', 'gamePlayUrl', 'createdAt', 'game'])
    expect(body.game).toMatchObject({ id: 'lane-runner', orientation: 'LANDSCAPE' })
    const url = new URL(body.gamePlayUrl)
    expect(url.origin).toBe(ORIGIN)
    expect(url.searchParams.get('entryId')).toBe(body.id)
    expect(url.searchParams.get('gameId')).toBe('lane-runner')
    // The address is opened as a browser would, with no bearer token, so the game page must not
    // demand one.
    const page = await app.request(url.pathname + url.search)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toContain('text/html')
  })

  // A missing or wrongly typed game id is a fault in the body and gives 400. A well-formed id that
  // names no game gives 404.
  test.each([
    [{}, 400],
    [{ gameId: 7 }, 400],
    [{ gameId: 'no-such-game' }, 404],
  ])('practice body %p is refused with %i', async (body, status) => {
    const { user } = setup()
    expect((await user('ann').call('POST', '/tournaments/me/practice', body)).status).toBe(status)
  })

  test('stake options list id, stake and reward', async () => {
    const { user } = setup()
    const { body } = await user('ann').call('GET', '/tournaments/stake-options')
    expect(body.records.length).toBeGreaterThan(0)
    for (const o of body.records) {
      expect(Object.keys(o)).toEqual(['id', 'stakeAmount', 'rewardAmount'])
      expect(o.rewardAmount).toBeGreaterThan(o.stakeAmount)
    }
  })

  // Uses the real starting balances in place of made-up ones, so raising them, or lowering the top
  // stake to within reach, makes this test fail.
  test('the top stake is above what a new player starts with, and is refused untouched', async () => {
    const { user } = setup()
    const starting = Object.fromEntries(
      STARTING_BALANCES.map((b) => [b.currency, b.amount.toNumber()]),
    )
    const ann = user('ann', starting)
    const { body } = await ann.call('GET', '/tournaments/stake-options')
    // Picks the option with the largest stake by comparing amounts, so the test does not depend on
    // the order of the list.
    const top = body.records.reduce((a: Json, b: Json) => (b.stakeAmount > a.stakeAmount ? b : a))
    for (const currency of ['ZLT', 'GEM'] as const) {
      expect(top.stakeAmount).toBeGreaterThan(ann.balance(currency))
      const res = await enter(ann, top.id, currency)
      expect(res.status).toBe(400)
      expect(res.body).toMatchObject({ error: { code: 'INSUFFICIENT_BALANCE' } })
    }
    // Both refused entries must leave the balances exactly as they started, which shows that the
    // check comes before any stake is taken.
    expect([ann.balance('ZLT'), ann.balance('GEM')]).toEqual([starting['ZLT'], starting['GEM']])
  })
})

describe('duels over the backend', () => {
  // Each row holds the outcome, the player's score against the fixed 20, and the ZLT paid back.
  // With a stake of 10, a win pays the reward of 18, a tie returns the 10 and a loss pays nothing,
  // so 100 ZLT ends at 108, 100 or 90.
  test.each([
    ['wins', 25, 18],
    ['ties', 20, 10],
    ['loses', 10, 0],
  ])('a player who %s after the opponent scored gets %i back', async (_, score, paid) => {
    const { user, state } = setup()
    const ann = user('ann', { ZLT: 100 })
    const entered = await enter(ann)
    expect(entered.status).toBe(201)
    const entry = entered.body
    expect(Object.keys(entry)).toEqual([
      'id',
      'gamePlayUrl',
      'createdAt',
      'tournament',
      'participants',
    ])
    expect(entry.tournament).toMatchObject({
      type: 'DUEL',
      status: 'OPEN',
      participantLimit: 2,
      stakeAmount: 10,
      rewardAmount: 18,
    })
    expect(new URL(entry.gamePlayUrl).searchParams.get('entryId')).toBe(entry.id)
    expect(entry.participants).toEqual([
      { username: 'ann', avatarUrl: 'https://img.example.test/ann.png' },
    ])
    expect(ann.balance('ZLT')).toBe(90)

    // At 1999 ms the player is still alone; the next millisecond brings the opponent in.
    jest.advanceTimersByTime(DELAY - 1)
    expect((await participants(ann, entry.tournament.id)).records).toHaveLength(1)
    jest.advanceTimersByTime(1)
    const joined = await participants(ann, entry.tournament.id)
    expect(Object.keys(joined)).toEqual(PAGING_KEYS)
    // The opponent has scored, but the player sees no score of theirs before posting one.
    expect(joined.records).toEqual([
      { username: 'ann', avatarUrl: 'https://img.example.test/ann.png' },
      { username: 'pixel_pete', avatarUrl: `${ORIGIN}/play/art/bot_1.svg` },
    ])

    const logged = await end(ann, entry.id, score)
    expect(logged.status).toBe(201)
    expect(Object.keys(logged.body)).toEqual([
      'gameId',
      'userId',
      'event',
      'score',
      'time',
      'type',
      'id',
      'createdAt',
    ])
    expect(logged.body).toMatchObject({ gameId: 'star-tap', userId: ann.id, score, time: 31 })

    // Once the player's own score is in, both scores show, with the player's row before the
    // opponent's.
    expect(
      (await participants(ann, entry.tournament.id)).records.map((p: Json) => p.score),
    ).toEqual([score, 20])
    const detail = await ann.call('GET', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(detail.body.tournament.status).toBe('COMPLETED')
    expect(detail.body.tournament.endDate).toBeDefined()
    expect(ann.balance('ZLT')).toBe(90 + paid)
    // Only this duel's rows: the seeded and set-up balances come before it.
    const zlt = state.ledger
      .history(ann.id)
      .filter((t) => t.currency === 'ZLT' && t.reference === entry.id)
    // The history lists the newest row first, so the payout comes before the stake. A tie's
    // returned 10 is also a REWARD row, and a loss leaves only the STAKE row. Amounts are positive
    // here, with the direction given by the type.
    expect(zlt.map((t) => [t.type, t.amount.toNumber(), t.reference])).toEqual([
      ...(paid > 0 ? [['REWARD', paid, entry.id]] : []),
      ['STAKE', 10, entry.id],
    ])
  })

  // Covers the opposite order, in which the player posts first. Option 2 costs 25, so 30 ZLT drops
  // to 5, and 99 beats the opponent's 20 for a reward of 45.
  test('a score posted before the opponent joins is settled when the opponent scores', async () => {
    const { user } = setup()
    const ann = user('ann', { ZLT: 30 })
    const entry = (await enter(ann, 2)).body
    expect(ann.balance('ZLT')).toBe(5)
    expect((await end(ann, entry.id, 99)).status).toBe(201)
    expect((await participants(ann, entry.tournament.id)).records).toEqual([
      expect.objectContaining({ username: 'ann', score: 99 }),
    ])
    jest.advanceTimersByTime(DELAY)
    // The ledger is read directly, with no request since the timers moved, so the payout must come
    // from the opponent's timer and not from the settling done before a request.
    expect(ann.balance('ZLT')).toBe(5 + 45)
    const detail = await ann.call('GET', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(detail.body.tournament.status).toBe('COMPLETED')
  })

  // The stake is 10, so 9 ZLT is one short even though the player holds plenty of GEM: one
  // currency never covers for another. The same option then succeeds in GEM.
  test('a short balance is refused and takes nothing', async () => {
    const { user, store } = setup()
    const ann = user('ann', { ZLT: 9, GEM: 100 })
    const res = await enter(ann, 1, 'ZLT')
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ success: false, error: { code: 'INSUFFICIENT_BALANCE' } })
    expect(ann.balance('ZLT')).toBe(9)
    expect(store.entries.size).toBe(0)
    expect((await enter(ann, 1, 'GEM')).status).toBe(201)
    expect(ann.balance('GEM')).toBe(90)
  })

  // Covers an unknown option, a fractional one, a currency that cannot be staked and missing
  // fields, all 400, then an unknown game, which is 404. The balance must stay at 100 in each
  // case, as a refused body may not cost anything.
  test.each([
    [{ gameId: 'star-tap', stakeOptionId: 99, currency: 'ZLT' }, 400],
    [{ gameId: 'star-tap', stakeOptionId: 1.5, currency: 'ZLT' }, 400],
    [{ gameId: 'star-tap', stakeOptionId: 1, currency: 'USD' }, 400],
    [{ gameId: 'star-tap' }, 400],
    [{ stakeOptionId: 1 }, 400],
    [{ gameId: 'no-such-game', stakeOptionId: 1 }, 404],
  ])('duel body %p is refused with %i', async (body, status) => {
    const { user } = setup()
    const ann = user('ann', { ZLT: 100 })
    expect((await ann.call('POST', '/tournaments/me/tournaments/duels', body)).status).toBe(status)
    expect(ann.balance('ZLT')).toBe(100)
  })

  test('without a currency the stake is taken in ZLT', async () => {
    const { user } = setup()
    const ann = user('ann', { ZLT: 100, GEM: 100 })
    const res = await ann.call('POST', '/tournaments/me/tournaments/duels', {
      gameId: 'night-dash',
      stakeOptionId: 3,
    })
    expect(res.status).toBe(201)
    // Option 3 takes 50, and only from ZLT, although the player could have paid the same in GEM.
    expect([ann.balance('ZLT'), ann.balance('GEM')]).toEqual([50, 100])
  })
})

describe('cancelling an entry', () => {
  // Follows one entry through its whole cancelled life: 40 GEM falls to 15 when the stake of 25 is
  // taken and returns to 40, and the second cancel must not add another 25.
  test('returns the stake once, stops the opponent and refuses a second cancel', async () => {
    const { user, state } = setup()
    const ann = user('ann', { GEM: 40 })
    const entry = (await enter(ann, 2, 'GEM')).body
    expect(ann.balance('GEM')).toBe(15)

    const first = await ann.call('DELETE', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(first.status).toBe(200)
    expect(first.body).toMatchObject({ success: true })
    expect(ann.balance('GEM')).toBe(40)
    expect(state.ledger.history(ann.id)[0]).toMatchObject({ type: 'REVERSAL', reference: entry.id })

    const second = await ann.call('DELETE', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(second.status).toBe(409)
    expect(second.body).toMatchObject({ success: false, error: { code: 'ALREADY_CANCELLED' } })
    expect(ann.balance('GEM')).toBe(40)

    // Twice the delay passes and the list still holds only the player, so a cancelled duel gets no
    // late opponent. A score posted to it is refused as well.
    jest.advanceTimersByTime(DELAY * 2)
    expect((await participants(ann, entry.tournament.id)).records).toHaveLength(1)
    expect((await end(ann, entry.id, 50)).status).toBe(409)
    const detail = await ann.call('GET', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(detail.body.tournament.status).toBe('CLOSED')
  })

  // The opponent has not arrived yet, so the posted score alone is what blocks the cancel. The
  // whole balance of 10 went into the stake, and it stays at 0.
  test('a played entry cannot be cancelled', async () => {
    const { user } = setup()
    const ann = user('ann', { ZLT: 10 })
    const entry = (await enter(ann)).body
    await end(ann, entry.id, 3)
    const res = await ann.call('DELETE', `/tournaments/me/tournaments/entries/${entry.id}`)
    expect(res.status).toBe(409)
    expect(ann.balance('ZLT')).toBe(0)
  })

  test('an unknown or practice entry is not found', async () => {
    const { user } = setup()
    const ann = user('ann')
    const practice = (await ann.call('POST', '/tournaments/me/practice', { gameId: 'star-tap' }))
      .body
    // The practice entry exists and belongs to this player, but the tournament routes know only
    // duels, so it gets the same 404 as an unknown id.
    for (const id of ['nope', practice.id]) {
      expect((await ann.call('DELETE', `/tournaments/me/tournaments/entries/${id}`)).status).toBe(
        404,
      )
      expect((await ann.call('GET', `/tournaments/me/tournaments/entries/${id}`)).status).toBe(404)
    }
  })
})

describe("another player's entry", () => {
  test('is refused for every operation and nothing is recorded', async () => {
    const { user, store } = setup()
    const ann = user('ann', { ZLT: 100 })
    const bob = user('bob', { ZLT: 100 })
    const entry = (await enter(ann)).body

    // Apart from its owner, this request is valid in every field, so the 403 can only come from
    // the ownership check.
    const event = await end(bob, entry.id, 1000)
    expect(event.status).toBe(403)
    expect(store.logs).toHaveLength(0)
    // This body would earn a 400 from its owner. Another player must get 403, which fixes the
    // order in the route: ownership first, then the body.
    const malformed = await bob.call('POST', `/gameplay-logs/me/entries/${entry.id}/events`, {
      event: 'NOPE',
    })
    expect(malformed.status).toBe(403)
    expect((await bob.call('GET', `/tournaments/me/tournaments/entries/${entry.id}`)).status).toBe(
      403,
    )
    expect(
      (await bob.call('DELETE', `/tournaments/me/tournaments/entries/${entry.id}`)).status,
    ).toBe(403)
    expect(
      (await bob.call('GET', `/tournaments/me/tournaments/${entry.tournament.id}/participants`))
        .status,
    ).toBe(403)

    expect([ann.balance('ZLT'), bob.balance('ZLT')]).toEqual([90, 100])
    // The owner's row has no score, so the 1000 sent by the other player was not stored against
    // the entry.
    expect((await participants(ann, entry.tournament.id)).records[0]).not.toHaveProperty('score')
  })
})

describe('gameplay log events', () => {
  // A body that suits a star-tap practice entry. Each case below spoils one field of it, or sends
  // nothing, so a refusal points at that fault. A field set to undefined is dropped by
  // JSON.stringify and so arrives as missing.
  const valid = { gameId: 'star-tap', event: 'GAME_START', score: 0, type: 'PRACTICE' }

  test.each([
    ['no game id', { ...valid, gameId: undefined }, 400],
    ['another game', { ...valid, gameId: 'gem-pop' }, 400],
    ['an unknown event', { ...valid, event: 'GAME_OVER' }, 400],
    ['a decimal score', { ...valid, score: 2.5 }, 400],
    ['a text time', { ...valid, time: '12' }, 400],
    ['the wrong entry type', { ...valid, type: 'TOURNAMENT' }, 400],
    ['a game end without a score', { ...valid, event: 'GAME_END', score: undefined }, 400],
    ['no body', undefined, 400],
  ])('%s is refused', async (_, body, status) => {
    const { user, store } = setup()
    const ann = user('ann')
    const practice = (await ann.call('POST', '/tournaments/me/practice', { gameId: 'star-tap' }))
      .body
    const res = await ann.call('POST', `/gameplay-logs/me/entries/${practice.id}/events`, body)
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false })
    expect(store.logs).toHaveLength(0)
  })

  // These ids reach the backend differently. URL parsing treats %2E%2E as a step to the parent, so
  // that request becomes /gameplay-logs/me/events and misses this route, while a%2Fb stays a
  // single path segment. All must still end in a JSON 404 and log nothing.
  test.each(['nope', '%2E%2E', 'a%2Fb', '%20'])('entry id %s is not found', async (id) => {
    const { user, store } = setup()
    const res = await user('ann').call('POST', `/gameplay-logs/me/entries/${id}/events`, valid)
    expect(res.status).toBe(404)
    expect(store.logs).toHaveLength(0)
  })

  test('a practice entry takes many games; a duel records its score once', async () => {
    const { user } = setup()
    const ann = user('ann', { ZLT: 10 })
    const practice = (await ann.call('POST', '/tournaments/me/practice', { gameId: 'star-tap' }))
      .body
    // The sequence ends with a GAME_FAILED that has no new start before it, and it is accepted on
    // a practice entry too.
    for (const event of ['GAME_START', 'GAME_END', 'GAME_START', 'GAME_END', 'GAME_FAILED']) {
      const res = await ann.call('POST', `/gameplay-logs/me/entries/${practice.id}/events`, {
        gameId: 'star-tap',
        event,
        score: 4,
        type: 'PRACTICE',
      })
      expect(res.status).toBe(201)
      expect(res.body.event).toBe(event)
    }
    const duel = (await enter(ann)).body
    expect((await end(ann, duel.id, 8)).status).toBe(201)
    // The higher second score of 80 is refused and the first, 8, stays, so a duel cannot be
    // replayed for a better result.
    const again = await end(ann, duel.id, 80)
    expect(again.status).toBe(409)
    expect((await participants(ann, duel.tournament.id)).records[0].score).toBe(8)
  })
})

describe('leaderboards', () => {
  test('rank the best score of each player per period', async () => {
    const { user, advance } = setup()
    const players = ['ann', 'bob', 'cat'].map((n) => user(n))
    const [ann, bob, cat] = players as [Player, Player, Player]
    // Each call opens a new practice entry, so a player's scores are spread over several entries
    // and the board has to gather them by player.
    const play = async (p: Player, score: number) => {
      const entry = (await p.call('POST', '/tournaments/me/practice', { gameId: 'star-tap' })).body
      await start(p, entry.id, 'star-tap', 'PRACTICE')
      await p.call('POST', `/gameplay-logs/me/entries/${entry.id}/events`, {
        gameId: 'star-tap',
        event: 'GAME_END',
        score,
        type: 'PRACTICE',
      })
    }
    await play(ann, 90) // Wednesday of the week before
    advance(6 * DAY)
    await play(bob, 40) // Tuesday of this week
    advance(DAY)
    await play(cat, 30) // Wednesday: today
    await play(ann, 10)

    const board = async (type: string, query = 'page=1&limit=20') =>
      (await ann.call('GET', `/tournaments/leaderboard?${query}&gameId=star-tap&type=${type}`)).body
    const rows = async (type: string) =>
      (await board(type)).records.map((r: Json) => [r.rank, r.username, r.score])

    expect(await rows('ALL_TIME')).toEqual([
      [1, 'ann', 90],
      [2, 'bob', 40],
      [3, 'cat', 30],
    ])
    // The clock now stands on Wednesday 2025-03-12 and the week began on Monday 2025-03-10. The 90
    // from 2025-03-05 falls out, so ann is ranked by her later 10. Tuesday's 40 counts for the
    // week but not for today.
    expect(await rows('THIS_WEEK')).toEqual([
      [1, 'bob', 40],
      [2, 'cat', 30],
      [3, 'ann', 10],
    ])
    expect(await rows('TODAY')).toEqual([
      [1, 'cat', 30],
      [2, 'ann', 10],
    ])
    // With two rows a page, the third player opens page 2 and must keep rank 3: ranks run over the
    // whole board and do not restart on each page.
    const page = await board('ALL_TIME', 'page=2&limit=2')
    expect(Object.keys(page.records[0])).toEqual(['username', 'avatarUrl', 'score', 'rank'])
    expect(page).toMatchObject({ name: 'leaderboard', totalItems: 3, page: 2, previousPage: 1 })
    expect(page.records).toEqual([expect.objectContaining({ username: 'cat', rank: 3 })])
  })

  // A missing or unknown period, a missing game id and page 0 are faults in the query and give
  // 400; only an unknown game gives 404.
  test.each([
    ['page=1&limit=20&gameId=star-tap', 400],
    ['page=1&limit=20&gameId=star-tap&type=YESTERDAY', 400],
    ['page=1&limit=20&type=TODAY', 400],
    ['page=1&limit=20&gameId=no-such-game&type=TODAY', 404],
    ['page=0&limit=20&gameId=star-tap&type=TODAY', 400],
  ])('query %s is refused with %i', async (query, status) => {
    const { user } = setup()
    expect((await user('ann').call('GET', `/tournaments/leaderboard?${query}`)).status).toBe(status)
  })
})

describe('streaks', () => {
  // A finished practice game is enough for the streak, so these tests need no stake and no
  // opponent.
  const finish = async (p: Player) => {
    const entry = (await p.call('POST', '/tournaments/me/practice', { gameId: 'gem-pop' })).body
    await start(p, entry.id, 'gem-pop', 'PRACTICE')
    await p.call('POST', `/gameplay-logs/me/entries/${entry.id}/events`, {
      gameId: 'gem-pop',
      event: 'GAME_END',
      score: 1,
      type: 'PRACTICE',
    })
  }
  const status = async (p: Player) => (await p.call('GET', '/tasks/me/streak/status')).body
  const next = async (p: Player) => (await p.call('GET', '/tasks/me/streaks/next-milestone')).body

  test('the configuration lists fifteen days with their GEM rewards', async () => {
    const { user } = setup()
    const { body } = await user('ann').call('GET', '/tasks/streaks')
    expect(body.records).toHaveLength(15)
    expect(Object.keys(body.records[0])).toEqual(['id', 'milestone', 'amount'])
    // Only days 5, 10 and 15 pay 2 GEM or more, which marks them as the milestones among the
    // ordinary days.
    expect(body.records.filter((d: Json) => d.amount >= 2).map((d: Json) => d.milestone)).toEqual([
      5, 10, 15,
    ])
  })

  test('finished games move the streak on once a day and pay the day', async () => {
    const { user, advance } = setup()
    const ann = user('ann')
    expect(await status(ann)).toEqual({ todayCompleted: false, streakCount: 0 })
    // Nothing is finished yet, so today, 2025-03-05, would be day 1 and day 5 falls on 2025-03-09.
    // Finishing today's game leaves that date unchanged, as checked again below.
    expect(await next(ann)).toEqual({ milestone: 5, amount: 3, targetDate: '2025-03-09' })

    await finish(ann)
    // A second game on the same day neither raises the count nor pays again: the streak stays at 1
    // and the balance at 1 GEM.
    await finish(ann)
    expect(await status(ann)).toEqual({ todayCompleted: true, streakCount: 1 })
    expect(ann.balance('GEM')).toBe(1)
    expect(await next(ann)).toEqual({ milestone: 5, amount: 3, targetDate: '2025-03-09' })

    advance(DAY)
    // A new day has begun without a game, but yesterday's was finished, so the count of 1 is kept
    // until today is missed too.
    expect(await status(ann)).toEqual({ todayCompleted: false, streakCount: 1 })
    await finish(ann)
    expect(await status(ann)).toEqual({ todayCompleted: true, streakCount: 2 })

    // Moving from 2025-03-06 to 2025-03-08 leaves the 7th without a game, so the count falls to 0
    // and the next game is day 1 again. The three paid days, 1, 2 and the new 1, give 3 GEM.
    advance(2 * DAY)
    expect(await status(ann)).toEqual({ todayCompleted: false, streakCount: 0 })
    await finish(ann)
    expect(await status(ann)).toEqual({ todayCompleted: true, streakCount: 1 })
    expect(ann.balance('GEM')).toBe(3)
  })

  test('a full cycle pays every day, reaches the crown and starts over', async () => {
    const { user, advance } = setup()
    const ann = user('ann')
    for (let day = 1; day <= 15; day++) {
      await finish(ann)
      // The clock is not moved after day 15, so the status is read on the very day the cycle is
      // completed.
      if (day < 15) advance(DAY)
    }
    expect(await status(ann)).toEqual({ todayCompleted: true, streakCount: 15 })
    // Twelve ordinary days pay 1 GEM each and the three milestones pay 3, 5 and 10, which makes
    // 30.
    expect(ann.balance('GEM')).toBe(12 * 1 + 3 + 5 + 10)
    // Tomorrow is day 1 again, so day 5 is five days away.
    expect(await next(ann)).toMatchObject({ milestone: 5, targetDate: '2025-03-24' })
    advance(DAY)
    await finish(ann)
    expect(await status(ann)).toEqual({ todayCompleted: true, streakCount: 1 })
  })
})
