/*
 * Plays practice rounds and duels through the backend's HTTP routes, then reads the player's
 * activity history back and compares it with what those plays should have written. Two kinds of
 * time run side by side: a hand-moved clock that the backend reads as now, and Jest's fake timers,
 * which bring in the duel opponent's score. A duel test advances the timers by DELAY either before
 * or after the player's end, and that order decides whether the battle is settled when it is
 * recorded or only by a later listing.
 */
import path from 'node:path'

import { Decimal } from 'decimal.js'

import { gamesStoreOf } from '../games/games_store'
import { createBackend, defaultOptions } from '../server'

const ORIGIN = 'http://127.0.0.1:8787'
const START = Date.parse('2025-03-05T10:00:00.000Z')
const DAY = 24 * 3600 * 1000
const DELAY = 2000
/**
 * Fixed so that a test can place its own score around it: 25 wins, 20 ties and 15 loses.
 */
const OPPONENT_SCORE = 20

type Activity = {
  type: string
  status: string
  referenceId: string
  title: string
  reward?: { amount: number; currency: string }
  createdAt: string
}

function setup() {
  let clock = START
  const { app, state } = createBackend({
    ...defaultOptions(path.join(__dirname, '..', '__fixtures__', 'games')),
    opponentDelayMs: DELAY,
    accessTtlSeconds: 30 * 24 * 3600,
    // Read through a closure, so advance() reaches the running backend. Advancing Jest's timers
    // does not move this clock.
    now: () => clock,
  })
  // Set on the store that belongs to this state, before a duel is entered, so that the test's own
  // score alone decides the outcome.
  gamesStoreOf(state).opponentScore = () => OPPONENT_SCORE

  const player = (name: string, zlt = 100) => {
    const id = state.newId()
    state.createUser({
      id,
      email: `${name}@example.test`,
      provider: 'GOOGLE',
      createdAt: new Date(clock).toISOString(),
      profile: { username: name },
      kycVerified: false,
    })
    // Moves the difference, so the balance ends at exactly zlt whatever a new user starts with:
    // from 30, a wanted 100 moves 70. The TOPUP type keeps this row out of the history, because
    // the recorder takes only REWARD rows.
    state.ledger.move(id, 'ZLT', new Decimal(zlt).minus(state.ledger.balance(id, 'ZLT')), 'TOPUP')
    const token = state.issueTokens(id).access
    const call = async (method: string, p: string, body?: unknown) => {
      const res = await app.request(`${ORIGIN}${p}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return { status: res.status, body: (await res.json()) as Record<string, unknown> }
    }
    const log = (entryId: string, gameId: string, type: string, event: string, score?: number) =>
      call('POST', `/gameplay-logs/me/entries/${entryId}/events`, { gameId, event, score, type })
    // Logs both a start and an end, since the recorder writes the PRACTICE row on GAME_END. The
    // entry id comes back because the activity refers to it.
    const practice = async (score = 5) => {
      const entry = (await call('POST', '/tournaments/me/practice', { gameId: 'gem-pop' })).body
      const id = String(entry['id'])
      await log(id, 'gem-pop', 'PRACTICE', 'GAME_START', 0)
      await log(id, 'gem-pop', 'PRACTICE', 'GAME_END', score)
      return id
    }
    const duel = async () => {
      const body = { gameId: 'star-tap', stakeOptionId: 1, currency: 'ZLT' }
      const entry = (await call('POST', '/tournaments/me/tournaments/duels', body)).body
      return String(entry['id'])
    }
    const endDuel = async (entryId: string, score: number) => {
      await log(entryId, 'star-tap', 'TOURNAMENT', 'GAME_START', 0)
      return log(entryId, 'star-tap', 'TOURNAMENT', 'GAME_END', score)
    }
    // What this backend run added.
    const recorded = async (): Promise<Activity[]> => {
      const { body } = await call('GET', '/activities/me/activities?page=1&limit=20')
      // seedActivities dates its rows at least six hours before the time it is given, so history
      // seeded at START is dropped here and the run's own rows stay.
      return (body['records'] as Activity[]).filter((a) => Date.parse(a.createdAt) >= START)
    }
    return { id, call, practice, duel, endDuel, recorded }
  }

  return {
    player,
    advance: (ms: number) => {
      clock += ms
    },
  }
}

/**
 * A row without a reward gives undefined in the last two places, which the expected PRACTICE rows
 * spell out.
 */
const summary = (a: Activity) => [a.type, a.title, a.reward?.amount, a.reward?.currency]

// Must be in place before a duel starts, so that the opponent's delay waits for
// advanceTimersByTime instead of real seconds.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('a practice round', () => {
  test("its end is a PRACTICE activity on the entry, and the day's first game its GEM", async () => {
    const { player } = setup()
    const ann = player('ann')

    const entryId = await ann.practice()

    const rows = await ann.recorded()
    // Both rows carry the same clock time. The recorder adds the practice row first and only then
    // reads the streak reward off the ledger, and the listing is expected to keep that order.
    expect(rows.map(summary)).toEqual([
      ['PRACTICE', 'Gem Pop practice', undefined, undefined],
      ['REWARD', 'Day 1 streak reward', 1, 'GEM'],
    ])
    expect(rows[0]).toMatchObject({ status: 'COMPLETED', referenceId: entryId })
  })

  test('a start alone writes nothing; a second round the same day writes no streak reward', async () => {
    const { player } = setup()
    const ann = player('ann')
    const entry = (await ann.call('POST', '/tournaments/me/practice', { gameId: 'gem-pop' })).body
    await ann.call('POST', `/gameplay-logs/me/entries/${String(entry['id'])}/events`, {
      gameId: 'gem-pop',
      event: 'GAME_START',
      score: 0,
      type: 'PRACTICE',
    })
    expect(await ann.recorded()).toEqual([])

    await ann.practice()
    await ann.practice()

    const types = (await ann.recorded()).map((a) => a.type)
    // Sorted because only the number of each type matters here: two finished rounds, but one
    // streak reward for the day.
    expect(types.sort()).toEqual(['PRACTICE', 'PRACTICE', 'REWARD'])
  })

  test('the next day pays its own streak day', async () => {
    const { player, advance } = setup()
    const ann = player('ann')
    await ann.practice()
    // The access token lives thirty days, so the same player can go on after this jump.
    advance(DAY)
    await ann.practice()

    const rewards = (await ann.recorded()).filter((a) => a.type === 'REWARD')
    expect(rewards.map(summary)).toEqual([
      ['REWARD', 'Day 2 streak reward', 1, 'GEM'],
      ['REWARD', 'Day 1 streak reward', 1, 'GEM'],
    ])
  })
})

describe('a duel', () => {
  test.each([
    ['won', OPPONENT_SCORE + 5, [['REWARD', 'Star Tap battle won', 18, 'ZLT']]],
    ['tied', OPPONENT_SCORE, [['REWARD', 'Star Tap battle tied', 10, 'ZLT']]],
    ['lost', OPPONENT_SCORE - 5, []],
  ])('%s after the opponent scored', async (_, score, payout) => {
    const { player } = setup()
    const ann = player('ann')
    const entryId = await ann.duel()
    // The opponent scores first, so the player's end settles the duel and the battle row is
    // expected as COMPLETED at once.
    jest.advanceTimersByTime(DELAY)

    await ann.endDuel(entryId, score)

    const rows = await ann.recorded()
    const battle = rows.find((a) => a.type === 'TOURNAMENT')
    expect(battle).toMatchObject({
      title: 'Star Tap battle',
      status: 'COMPLETED',
      referenceId: entryId,
    })
    // The payout is a REWARD row of its own and is not repeated on the battle row.
    expect(battle?.reward).toBeUndefined()
    // The blank after "battle" matters: it matches "Star Tap battle won" and "Star Tap battle
    // tied" but not the plain "Star Tap battle" row.
    expect(rows.filter((a) => a.title.includes('battle ')).map(summary)).toEqual(payout)
    // A duel counts as the day's first game whatever its outcome, so even the lost case earns the
    // streak GEM.
    expect(rows.filter((a) => a.title.includes('streak')).map(summary)).toEqual([
      ['REWARD', 'Day 1 streak reward', 1, 'GEM'],
    ])
  })

  test("the battle's reference opens its entry with both scores", async () => {
    const { player } = setup()
    const ann = player('ann')
    const entryId = await ann.duel()
    jest.advanceTimersByTime(DELAY)
    await ann.endDuel(entryId, 30)

    const battle = (await ann.recorded()).find((a) => a.type === 'TOURNAMENT')
    const details = await ann.call(
      'GET',
      `/tournaments/me/tournaments/entries/${battle?.referenceId ?? ''}`,
    )

    expect(details.status).toBe(200)
    const participants = details.body['participants'] as { score?: number }[]
    // The player comes first and the opponent second.
    expect(participants.map((p) => p.score)).toEqual([30, OPPONENT_SCORE])
  })

  test('ended before the opponent scored, its reward is written once the opponent has', async () => {
    const { player } = setup()
    const ann = player('ann')
    const entryId = await ann.duel()
    // No timer has run yet, so the opponent has no score and the recorder keeps the battle in its
    // list of open ones.
    await ann.endDuel(entryId, 99)

    const before = await ann.recorded()
    expect(before.find((a) => a.type === 'TOURNAMENT')?.status).toBe('PENDING')
    expect(before.some((a) => a.title === 'Star Tap battle won')).toBe(false)

    jest.advanceTimersByTime(DELAY)

    // No further event is logged after the opponent's score. It is the listing itself that catches
    // up: it reads the new ledger row and turns the kept battle row to COMPLETED.
    const after = await ann.recorded()
    expect(after.find((a) => a.type === 'TOURNAMENT')?.status).toBe('COMPLETED')
    expect(after.filter((a) => a.title === 'Star Tap battle won').map(summary)).toEqual([
      ['REWARD', 'Star Tap battle won', 18, 'ZLT'],
    ])
    // Listing again writes nothing twice.
    expect(await ann.recorded()).toHaveLength(after.length)
  })

  test("one player's plays stay out of another's history", async () => {
    const { player } = setup()
    const ann = player('ann')
    const bob = player('bob')
    const entryId = await ann.duel()
    jest.advanceTimersByTime(DELAY)
    await ann.endDuel(entryId, 50)
    await ann.practice()

    // Bob shares Ann's backend, ledger and recorder, so this holds only if rows are filed under
    // the user who played.
    expect(await bob.recorded()).toEqual([])
    expect((await ann.recorded()).length).toBeGreaterThan(0)
  })
})
