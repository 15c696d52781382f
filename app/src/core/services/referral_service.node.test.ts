/*
 * Exercises the referral service end to end against a loopback backend that is started once and
 * shared by the tests here. A test opens its own backend sessions, builds a service over a
 * session's client, and unwraps the answers with helpers that throw when the result is of the
 * other kind. Because backend state carries over between tests, totals and lists are checked for a
 * referrer created in the same test. Usernames and referral rows are read straight from that
 * state, which checks the answers against something other than the service itself.
 */
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ReferralServiceImpl } from '@/app/src/core/services/referral_service'
import type { ReferralService } from '@/app/src/core/services/referral_service'
import { backendSession } from '@/app/src/core/services/testing/backend_session'
import type { BackendSession } from '@/app/src/core/services/testing/backend_session'
import { accountsOf, REFERRAL_REWARD } from '@/dev/backend/accounts/accounts_state'
import { profileOf } from '@/dev/backend/accounts/profile'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

let backend: LoopbackBackend

beforeAll(async () => {
  backend = await startLoopbackBackend()
})

afterAll(() => backend.close())

/**
 * `nextPage` is the page a request asks for, so passing this state sends page 1 with a limit of
 * 20.
 */
const FIRST_PAGE = { size: 20, totalItems: 0, nextPage: 1, previousPage: 0 }

/**
 * The service speaks for the player of the given session, so the choice of session decides who the
 * backend sees as the caller.
 */
function referralServiceOf(session: BackendSession): ReferralService {
  return new ReferralServiceImpl(session.harness.client.gateway.getReferrersReferralsClient())
}

/**
 * Also wrapped around setup calls whose data is dropped: a failure result does not throw by
 * itself, and the test would otherwise run on without its referral.
 */
function dataOf<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${result.toString()}`)
  return result.data
}

function failureOf<T>(result: ApiResult<T>): NetworkExceptions {
  if (result.kind !== 'failure') throw new Error(`expected a failure, got ${result.toString()}`)
  return result.error
}

function usernameOf(session: BackendSession): string | undefined {
  const user = backend.state.users.get(id(session))
  return user && profileOf(user).username
}

/**
 * Throws for a session opened with `signedIn: false`, which has no player to name.
 */
function id(session: BackendSession): string {
  if (session.userId === undefined) throw new Error('not signed in')
  return session.userId
}

describe('a referral at sign-up', () => {
  test('the new player is the referent and the second argument the referrer', async () => {
    const referrer = await backendSession(backend)
    const newPlayer = await backendSession(backend)

    const referral = dataOf(
      await referralServiceOf(newPlayer).sendReferral(id(newPlayer), id(referrer)),
    )
    expect(referral.referent.username).toBe(usernameOf(newPlayer))
    // The answer is checked for the referent only; the stored row shows that both ids landed on
    // the right side, which swapped arguments would break.
    const row = accountsOf(backend.state).referrals.find((r) => r.id === referral.id)
    expect(row).toMatchObject({ referrerId: id(referrer), referentId: id(newPlayer) })
  })

  // `args` turns the caller's id and another player's id into the referent and referrer, in that
  // order. `[other, me]` thus names somebody else as the new player while the caller is signed in
  // as `me`.
  test.each<[string, (me: string, other: string) => [string, string], NetworkExceptions, string]>([
    [
      'referring oneself',
      (me) => [me, me],
      NetworkExceptions.unauthorisedRequest('You cannot refer yourself'),
      'You cannot refer yourself',
    ],
    [
      'a referral for somebody else',
      (me, other) => [other, me],
      NetworkExceptions.unauthorisedRequest('A referral can only be made for yourself'),
      'A referral can only be made for yourself',
    ],
    [
      'an unknown referrer',
      (me) => [me, 'no-such-user'],
      NetworkExceptions.notFound('Referrer not found'),
      'Referrer not found',
    ],
  ])('%s is a failure with the backend message', async (_case, args, expected, message) => {
    const me = await backendSession(backend)
    const other = await backendSession(backend)
    const result = await referralServiceOf(me).sendReferral(...args(id(me), id(other)))
    expect(failureOf(result)).toEqual(expected)
    expect(NetworkExceptions.getErrorMessage(failureOf(result))).toBe(message)
  })

  test('a second referral of one player is a conflict', async () => {
    const first = await backendSession(backend)
    const second = await backendSession(backend)
    const newPlayer = await backendSession(backend)
    const service = referralServiceOf(newPlayer)
    dataOf(await service.sendReferral(id(newPlayer), id(first)))

    // The referrer differs from the first one, so the conflict comes from the referent having been
    // referred, not from a repeated pair.
    const again = await service.sendReferral(id(newPlayer), id(second))
    expect(failureOf(again)).toEqual(NetworkExceptions.conflict('This player was already referred'))
  })
})

describe('the referrer side', () => {
  test('the total reward and the list grow with each referral, newest first', async () => {
    const referrer = await backendSession(backend)
    const service = referralServiceOf(referrer)
    expect(dataOf(await service.getMyRewards()).totalReward).toBe(0)
    expect(dataOf(await service.getReferrals(FIRST_PAGE)).records).toEqual([])

    const players = [await backendSession(backend), await backendSession(backend)]
    // Sent one after the other, so the order of creation is fixed: players [a, b] must come back
    // as [b, a].
    for (const p of players) dataOf(await referralServiceOf(p).sendReferral(id(p), id(referrer)))

    expect(dataOf(await service.getMyRewards()).totalReward).toBe(2 * REFERRAL_REWARD)
    const list = dataOf(await service.getReferrals(FIRST_PAGE))
    expect(list.totalItems).toBe(2)
    expect(list.records.map((r) => r.referent.username)).toEqual(
      [...players].reverse().map(usernameOf),
    )
  })

  test('a page request asks for the paging state next page, 20 at a time', async () => {
    const referrer = await backendSession(backend)
    const service = referralServiceOf(referrer)
    await service.getReferrals(FIRST_PAGE)
    const thirdPage = { ...FIRST_PAGE, nextPage: 3, previousPage: 2 }
    await service.getReferrals(thirdPage)
    await service.getMyRewards()
    // The whole list is compared, so an extra, missing or reordered request fails the test as well
    // as a wrong page.
    expect(sentOf(referrer)).toEqual([
      ['GET', '/referrers/me/referrals', { page: 1, limit: 20 }],
      ['GET', '/referrers/me/referrals', { page: 3, limit: 20 }],
      ['GET', '/referrers/me/rewards/total', {}],
    ])
  })

  test('loads tell the listeners the total and the first page count; later pages do not', async () => {
    const referrer = await backendSession(backend)
    const service = referralServiceOf(referrer)
    // Listening starts before the first load, since the test expects to hear that one. The
    // friend's referral goes through another service and adds nothing here.
    const heard = listenTo(service)
    const friend = await backendSession(backend)
    dataOf(await referralServiceOf(friend).sendReferral(id(friend), id(referrer)))

    await service.getMyRewards()
    await service.getReferrals(FIRST_PAGE)
    // Page 2 loads too, yet `counts` must stay at the single 1 heard from the first page.
    await service.getReferrals({ ...FIRST_PAGE, nextPage: 2 })
    await settle()

    expect(heard).toEqual({ totals: [REFERRAL_REWARD], counts: [1] })
  })

  test('failed loads tell the listeners nothing', async () => {
    const service = referralServiceOf(await backendSession(backend, { signedIn: false }))
    const heard = listenTo(service)
    await service.getMyRewards()
    await service.getReferrals(FIRST_PAGE)
    await settle()
    expect(heard).toEqual({ totals: [], counts: [] })
  })

  function listenTo(service: ReferralService) {
    // Every notice is appended, so one delivered twice shows up as an extra element.
    const heard = { totals: [] as (number | undefined)[], counts: [] as number[] }
    service.rewardsLoaded.listen((answer) => heard.totals.push(answer.totalReward))
    service.referralsCounted.listen((count) => heard.counts.push(count))
    return heard
  }

  // `setImmediate` fires after pending promise callbacks have run, giving late notices a chance to
  // arrive before the check, above all when none are expected.
  const settle = () => new Promise((resolve) => setImmediate(resolve))

  function sentOf(s: BackendSession) {
    return s.sent.map((r) => [r.method, r.path, r.query])
  }
})

describe('failures of any kind come back as failure results', () => {
  const calls: [string, (service: ReferralService) => Promise<ApiResult<unknown>>][] = [
    ['sendReferral', (s) => s.sendReferral('referent', 'referrer')],
    ['getMyRewards', (s) => s.getMyRewards()],
    ['getReferrals', (s) => s.getReferrals(FIRST_PAGE)],
  ]

  test.each(calls)('%s without a session is unauthorised', async (_name, call) => {
    const session = await backendSession(backend, { signedIn: false })
    const result = await call(referralServiceOf(session))
    expect(failureOf(result)).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
  })

  test.each(calls)('%s against an unreachable backend is unexpected', async (_name, call) => {
    // Starting a second backend and closing it yields a real address where nothing answers any
    // more, while the shared backend stays up for the other tests.
    const closed = await startLoopbackBackend()
    await closed.close()
    const session = await backendSession(backend, { signedIn: false, baseUrl: closed.url })
    const result = await call(referralServiceOf(session))
    expect(NetworkExceptions.getErrorMessage(failureOf(result))).toBe('Unexpected error occurred')
  })
})
