/*
 * Turns the HTTP requests for games, duels, leaderboards, gameplay events and streaks into calls
 * on the games store, and its rows into JSON. Handlers identify the user first, then read the
 * query or body, call the store and shape the result with the wire helpers. The rules of play live
 * in the store, which refuses a request by throwing, so a handler that reaches its reply has
 * succeeded. Finished work is also passed to the activity recorder, both from the event route and
 * from the hook that settles overdue duels.
 */
import type { Context } from 'hono'

import { optNumber, optString, readJsonObject, reqNumber, reqString } from '../body'
import type { JsonObject } from '../body'
import { activityRecorderOf } from '../accounts/activity_recording'
import { badRequest } from '../errors'
import { CATALOGUE, STAKE_OPTIONS, STREAK_DAYS } from '../games/catalogue'
import {
  GAME_EVENTS,
  GAMEPLAY_TYPES,
  gamesStoreOf,
  LEADERBOARD_GROUPS,
  STAKE_CURRENCIES,
} from '../games/games_store'
import {
  dateText,
  gameJson,
  gameplayLogJson,
  participantJson,
  popularGameJson,
  practiceEntryJson,
  topGameJson,
  tournamentEntryJson,
} from '../games/games_wire'
import type { Origins } from '../games/games_wire'
import { originOf, pageOriginOf, reqQuery } from '../request'
import { pageQuery, paged } from '../state'
import type { BackendRoutes } from '../types'

/**
 * Returns the matching entry of the list and not the input, so the result has the narrow type
 * without a cast. A missing value matches nothing and is refused like a wrong one.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], what: string): T {
  const found = allowed.find((a) => a === value)
  if (found === undefined) throw badRequest(`${what} must be one of ${allowed.join(', ')}`)
  return found
}

/**
 * A missing field passes through as undefined, so the caller decides whether it is required. 2.5
 * is refused, and so is a whole number too large to be held exactly.
 */
function optInteger(body: JsonObject, key: string): number | undefined {
  const v = optNumber(body, key)
  if (v !== undefined && !Number.isSafeInteger(v)) {
    throw badRequest(`Field "${key}" must be an integer`)
  }
  return v
}

const origins = (c: Context): Origins => ({ self: originOf(c), page: pageOriginOf(c) })

export const gamesRoutes: BackendRoutes = (app, { state }) => {
  const store = gamesStoreOf(state)
  const activities = activityRecorderOf(state)
  // Whatever the clock brought due is settled before any request sees the duels.
  state.beforeRequestHooks.push(() => {
    // Duels settled here have no event request of their own at this moment, so their rows are
    // handed to the recorder now, as the event route does for its row.
    for (const row of store.settleOverdue()) activities.afterEvent(row)
  })

  app.get('/games', (c) => {
    state.requireUser(c)
    const { page, limit } = pageQuery(c)
    const origin = originOf(c)
    return c.json(paged('games', CATALOGUE, page, limit, (g) => gameJson(origin, g)))
  })

  app.get('/games/popular', (c) => {
    state.requireUser(c)
    // Only the limit is used: this list has no further pages, so it is cut after ranking and sent
    // without paging fields.
    const { limit } = pageQuery(c)
    const origin = originOf(c)
    const records = store
      .popularGames()
      .slice(0, limit)
      .map((row) => popularGameJson(origin, row))
    return c.json({ records })
  })

  app.get('/games/me/top-games', (c) => {
    const user = state.requireUser(c)
    const { limit } = pageQuery(c)
    const origin = originOf(c)
    const records = store
      .topGames(user.id)
      .slice(0, limit)
      .map((row) => topGameJson(origin, user.id, row))
    return c.json({ records })
  })

  app.post('/tournaments/me/practice', (c) => {
    const user = state.requireUser(c)
    const gameId = reqString(readJsonObject(c), 'gameId')
    const entry = store.createPractice(user.id, gameId)
    return c.json(practiceEntryJson(origins(c), entry, store.game(gameId)), 201)
  })

  app.get('/tournaments/stake-options', (c) => {
    state.requireUser(c)
    return c.json({ records: STAKE_OPTIONS.map((o) => ({ ...o })) })
  })

  app.get('/tournaments/leaderboard', (c) => {
    state.requireUser(c)
    const { page, limit } = pageQuery(c)
    const gameId = reqQuery(c, 'gameId')
    const group = oneOf(c.req.query('type'), LEADERBOARD_GROUPS, 'type')
    const rows = store.leaderboard(gameId, group)
    return c.json(
      paged('leaderboard', rows, page, limit, (row, i) => {
        const who = store.identity(row.userId, originOf(c))
        // The index counts from the start of the whole board, not of the page: with limit 2, the
        // first row of page 2 has index 2 and so rank 3.
        return { username: who.username, avatarUrl: who.avatarUrl, score: row.score, rank: i + 1 }
      }),
    )
  })

  app.post('/tournaments/me/tournaments/duels', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const gameId = reqString(body, 'gameId')
    const stakeOptionId = reqNumber(body, 'stakeOptionId')
    // Stops values such as 1.5 before the store looks for the option; a whole number that names no
    // option is left for enterDuel to refuse.
    if (!Number.isSafeInteger(stakeOptionId)) throw badRequest('stakeOptionId must be an integer')
    const currency = oneOf(optString(body, 'currency') ?? 'ZLT', STAKE_CURRENCIES, 'currency')
    const { entry, tournament } = store.enterDuel(user.id, gameId, stakeOptionId, currency)
    return c.json(tournamentEntryJson(origins(c), store, entry, tournament), 201)
  })

  app.get('/tournaments/me/tournaments/entries/:entryId', (c) => {
    const user = state.requireUser(c)
    const { entry, tournament } = store.ownDuel(user.id, c.req.param('entryId'))
    return c.json(tournamentEntryJson(origins(c), store, entry, tournament))
  })

  app.delete('/tournaments/me/tournaments/entries/:entryId', (c) => {
    const user = state.requireUser(c)
    // A second cancel, a played entry or a foreign one makes this throw, so the success message
    // below is sent only after a real cancel.
    store.cancel(user.id, c.req.param('entryId'))
    return c.json({ success: true, message: 'The entry has been cancelled' })
  })

  app.get('/tournaments/me/tournaments/:tournamentId/participants', (c) => {
    const user = state.requireUser(c)
    const { page, limit } = pageQuery(c)
    // Refuses a user who is not in the tournament. The later participantsSeenBy call then decides
    // what this user may see, holding back the opponent's score until the user has posted one.
    const tournament = store.participantsFor(user.id, c.req.param('tournamentId'))
    const origin = originOf(c)
    const participants = store.participantsSeenBy(tournament, user.id)
    return c.json(
      paged('participants', participants, page, limit, (p) => participantJson(origin, store, p)),
    )
  })

  app.post('/gameplay-logs/me/entries/:entryId/events', (c) => {
    const user = state.requireUser(c)
    const entryId = c.req.param('entryId')
    // Ownership first: a foreign entry learns nothing about its body's faults.
    store.ownEntry(user.id, entryId)
    const body = readJsonObject(c)
    // The score is optional at this point because a missing one is a fault only for some events;
    // logEvent refuses a GAME_END without it.
    const row = store.logEvent(user.id, entryId, {
      gameId: reqString(body, 'gameId'),
      event: oneOf(body['event'], GAME_EVENTS, 'event'),
      score: optInteger(body, 'score'),
      time: optInteger(body, 'time'),
      type: oneOf(body['type'], GAMEPLAY_TYPES, 'type'),
    })
    // Runs only once logEvent has accepted the event, so a refused one leaves no activity. Nothing
    // in this handler is awaited, so no other request can come between the ownership check and the
    // log.
    activities.afterEvent(row)
    return c.json(gameplayLogJson(row), 201)
  })

  app.get('/tasks/me/streak/status', (c) => {
    const user = state.requireUser(c)
    return c.json(store.streakStatus(user.id))
  })

  app.get('/tasks/streaks', (c) => {
    state.requireUser(c)
    return c.json({ records: STREAK_DAYS.map((d) => ({ ...d })) })
  })

  app.get('/tasks/me/streaks/next-milestone', (c) => {
    const user = state.requireUser(c)
    // The store gives the target as a day value, and dateText turns it into text such as
    // 2025-03-09.
    const next = store.nextMilestone(user.id)
    return c.json({
      milestone: next.milestone,
      amount: next.amount,
      targetDate: dateText(next.targetDay),
    })
  })
}
