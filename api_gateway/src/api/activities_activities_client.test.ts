/*
 * Tests the activity history client in two ways: against a local backend that keeps state, and
 * against canned answers that fix the exact JSON to be read. The backend tests cover paging, order
 * and the refusal without a token, over a history that makeHistory builds first. The canned tests
 * show which keys an activity may lack and which faults make the read of a whole page fail. Both
 * fixtures are reached by calling contract() or canned() while a test runs.
 */
import { ActivityStatus } from '@/api_gateway/src/model/activity_status'
import { ActivityType } from '@/api_gateway/src/model/activity_type'
import { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { ArgumentError, MissingFieldError, WireReadError } from '@/api_gateway/src/record_errors'
import { standardSerializers } from '@/api_gateway/src/serializers'
import {
  expectSent,
  refusal,
  startAccountsContract,
  startCannedContract,
} from '@/api_gateway/src/testing/accounts_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

const contract = suiteFixture(startAccountsContract)
const canned = suiteFixture(startCannedContract)

// A history longer than a page, made through the backend's own API: a friend's referral paid
// 10 GEM and then withdrawn by a review, 20 practice rounds, and the day's streak reward.
async function makeHistory(email: string, userId: string): Promise<void> {
  const { url } = contract().backend
  // Setup goes through plain fetch, so it does not depend on the client under test. An undefined
  // token leaves the authorization header out, as the withdraw step does.
  const send = async (token: string | undefined, method: string, path: string, body?: object) => {
    const res = await fetch(`${url}${path}`, {
      method,
      headers: {
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // fetch resolves on a 4xx or 5xx answer too, so without this check a failed setup step would
    // only show up later as a wrong total.
    expect(res.status).toBeLessThan(300)
    // The cast names just the fields the setup reads; nothing checks them at run time.
    return (await res.json()) as { id?: string; records?: { referenceId: string }[] }
  }
  // The referral is posted with the friend's token and names the friend as referent, so the
  // friend's account must exist first. The player under test is the referrer.
  const friend = await contract().backend.signIn('history.friend@example.com')
  await send(friend.access, 'POST', '/referrers/referrals', {
    referrerId: userId,
    referentId: friend.userId,
  })
  // This read must come before the practice rounds: with only the referral made so far, the first
  // record is taken as its reward, and its referenceId tells the backend what to withdraw.
  const { access } = await contract().backend.signIn(email)
  const [reward] = (await send(access, 'GET', '/activities/me/activities?page=1')).records ?? []
  await send(undefined, 'POST', '/__dev/activities/withdraw', {
    email,
    referenceId: reward?.referenceId,
    reason: 'This reward was withdrawn after a review',
  })
  // The entry's id goes into the path of every event logged below.
  const entry = await send(access, 'POST', '/tournaments/me/practice', { gameId: 'star-tap' })
  const events = `/gameplay-logs/me/entries/${entry.id}/events`
  const log = (event: string, score: number) =>
    send(access, 'POST', events, { gameId: 'star-tap', event, score, type: 'PRACTICE' })
  // One start is followed by 20 ends with scores 0 to 19. With the referral reward and the streak
  // reward, that makes the 22 items the paging test expects.
  await log('GAME_START', 0)
  for (let round = 0; round < 20; round++) await log('GAME_END', round)
}

test('getUserActivities pages through the history, newest first', async () => {
  const session = await contract().signIn('history@example.com')
  await makeHistory('history@example.com', session.userId)
  const client = contract().gateway.getActivitiesActivitiesClient()

  const first = await client.getUserActivities(1)
  // The caller passes only the page; the limit of 20 comes from the operation itself.
  expectSent(contract().lastSent(), {
    method: 'GET',
    path: '/activities/me/activities',
    query: { page: 1, limit: 20 },
    security: 'bearer',
  })
  const total = first.data.totalItems ?? 0
  expect(total).toBe(22)
  expect(first.data.records).toHaveLength(20)
  // 22 items at 20 to a page leave 2 over, so there must be a second page.
  expect(first.data.nextPage).toBe(2)

  const second = await client.getUserActivities(2)
  expect(contract().lastSent().query).toEqual({ page: 2, limit: 20 })
  // The rest of the history: 22 - 20 = 2 records.
  expect(second.data.records).toHaveLength(total - 20)

  const all = [...first.data.records, ...second.data.records]
  const times = all.map((a) => a.createdAt.getTime())
  // sort works in place, so it gets a copy; sorting `times` itself would compare the array with
  // itself and pass in any order. Records with equal times are accepted.
  expect(times).toEqual([...times].sort((a, b) => b - a))
  expect(all.every((a) => a.userId === session.userId)).toBe(true)
  // Comparing sets proves both that the two types occur and that no third one does.
  expect(new Set(all.map((a) => a.type))).toEqual(
    new Set([ActivityType.PRACTICE, ActivityType.REWARD]),
  )
  expect(all.every((a) => a.status === ActivityStatus.COMPLETED)).toBe(true)

  // A withdrawn reward stays in the history with its amount and its COMPLETED status; only
  // deletedAt and deleteReason mark it.
  const withdrawn = all.filter((a) => a.deletedAt !== undefined)
  expect(withdrawn).toHaveLength(1)
  expect(withdrawn[0]?.deleteReason).toBe('This reward was withdrawn after a review')
  expect(withdrawn[0]?.reward).toEqual(expect.objectContaining({ amount: 10 }))
  expect(withdrawn[0]?.reward?.currency).toBe(RewardCurrency.GEM)
})

test('without a token the history is refused with 401', async () => {
  // The operation asks for bearer security, but with no token set the call must end in a 401
  // refusal.
  contract().bearer = undefined
  const error = await failureOf(
    contract().gateway.getActivitiesActivitiesClient().getUserActivities(1),
  )
  expect(refusal(error).status).toBe(401)
})

describe('wire forms', () => {
  // Holds just the six required keys. The cases below spread it and change one thing, so a failure
  // can be traced to that change.
  const minimal = {
    userId: 'u1',
    type: 'PRACTICE',
    status: 'PENDING',
    referenceId: 'e1',
    title: 'Practice game',
    createdAt: '2024-05-01T12:00:00.000Z',
  }

  // Undefined records leave the key out of the answer altogether, which is a different case from
  // an empty list. An undefined `extra` picks the default with its name, while {} sends an answer
  // that has no name.
  const page = async (records: unknown[] | undefined, extra: object = { name: 'activities' }) => {
    canned().answerWith(records === undefined ? extra : { ...extra, records })
    return canned().gateway.getActivitiesActivitiesClient().getUserActivities(2)
  }

  test('page 2 is asked for as page=2&limit=20', async () => {
    await page([])
    expect(canned().server.requests.at(-1)?.url).toBe('/activities/me/activities?page=2&limit=20')
  })

  test('an activity with the required keys alone reads with the rest absent and writes back six keys', async () => {
    const answer = await page([minimal])
    const activity = answer.data.records[0]
    // Indexing may give undefined, so this guard narrows the type and fails with a clear message
    // in place of a property error.
    if (activity === undefined) throw new Error('the activity was not read')
    expect(activity.image).toBeUndefined()
    expect(activity.description).toBeUndefined()
    expect(activity.reward).toBeUndefined()
    expect(activity.deletedAt).toBeUndefined()
    expect(activity.deleteReason).toBeUndefined()
    expect(activity.createdAt.toISOString()).toBe('2024-05-01T12:00:00.000Z')
    // The array comparison also fixes the order of the keys, and shows that absent fields are left
    // out and not written as null.
    expect(Object.keys(standardSerializers.serialize(activity, UserActivities) as object)).toEqual([
      'userId',
      'type',
      'status',
      'referenceId',
      'title',
      'createdAt',
    ])
  })

  test.each([
    ['GEM', RewardCurrency.GEM],
    ['ZLT', RewardCurrency.ZLT],
  ])('a reward of 10 in %s reads as that currency', async (currency, member) => {
    const answer = await page([{ ...minimal, type: 'REWARD', reward: { amount: 10, currency } }])
    expect(answer.data.records[0]?.reward?.amount).toBe(10)
    expect(answer.data.records[0]?.reward?.currency).toBe(member)
  })

  test('"deletedAt" without "deleteReason" reads', async () => {
    // The two withdrawal fields are independent when read: a date without a reason is accepted.
    const answer = await page([{ ...minimal, deletedAt: '2024-05-02T00:00:00.000Z' }])
    expect(answer.data.records[0]?.deletedAt?.toISOString()).toBe('2024-05-02T00:00:00.000Z')
    expect(answer.data.records[0]?.deleteReason).toBeUndefined()
  })

  test.each([
    ['an empty list', []],
    ['no "records" key', undefined],
  ])('an answer with %s reads with no activities', async (_case, records) => {
    // A missing list and an empty one both read as [], so callers can loop over records without a
    // check.
    expect((await page(records)).data.records).toEqual([])
  })

  // Rest destructuring copies the other five keys and leaves `minimal` unchanged for the other
  // cases.
  const { title: _title, ...untitled } = minimal
  // Each row gives the records, the other keys of the answer, the error class and the properties
  // to find on it. In the "title" row the first activity is good, yet the call still fails: one
  // bad record means no page at all. The row with an empty activity shows that userId is the first
  // missing field to be reported.
  test.each([
    [
      'a list without "name"',
      [minimal],
      {},
      MissingFieldError,
      { recordName: 'UserActivitiesList', fieldName: 'name' },
    ],
    [
      'an activity without "title"',
      [minimal, untitled],
      undefined,
      MissingFieldError,
      { recordName: 'UserActivities', fieldName: 'title' },
    ],
    [
      'an activity with no field at all',
      [{}],
      undefined,
      MissingFieldError,
      { recordName: 'UserActivities', fieldName: 'userId' },
    ],
    [
      'a reward amount of 2.5',
      [{ ...minimal, reward: { amount: 2.5, currency: 'GEM' } }],
      undefined,
      WireReadError,
      { typeName: 'Reward', fieldName: 'amount' },
    ],
    [
      'a reward without "currency"',
      [{ ...minimal, reward: { amount: 1 } }],
      undefined,
      MissingFieldError,
      { recordName: 'Reward', fieldName: 'currency' },
    ],
    [
      'a type STREAK',
      [{ ...minimal, type: 'STREAK' }],
      undefined,
      ArgumentError,
      { message: 'STREAK' },
    ],
    [
      'a status in lower case',
      [{ ...minimal, status: 'pending' }],
      undefined,
      ArgumentError,
      { message: 'pending' },
    ],
    [
      'a currency USD',
      [{ ...minimal, reward: { amount: 1, currency: 'USD' } }],
      undefined,
      ArgumentError,
      { message: 'USD' },
    ],
    [
      'a "createdAt" that is no date-time',
      [{ ...minimal, createdAt: 'today' }],
      undefined,
      WireReadError,
      { typeName: 'UserActivities', fieldName: 'createdAt' },
    ],
  ])('%s fails the whole page', async (_case, records, extra, errorType, expected) => {
    const error = await failureOf(page(records, extra))
    // The answer itself arrived, so the kind is 'other' and not 'badResponse'; the reading error
    // is kept in `cause`.
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(errorType)
    // Only the listed properties are compared. For an unknown enum value the message is the
    // rejected text alone, such as STREAK.
    expect(error.cause).toMatchObject(expected)
  })
})
