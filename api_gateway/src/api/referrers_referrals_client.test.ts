/*
 * The referral client is tested in two settings. The first group uses a local backend that keeps
 * its state, which shows that referrals, rewards and paging agree with each other. The second
 * group uses canned answers, which allows exact addresses, absent fields and malformed records to
 * be checked. Failed calls are turned into values by `failureOf`, and the reading error is then
 * found under `cause`. In the first group the current bearer is shared state, so a test sets who
 * is asking before it reads rewards or lists.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import { ReferentDto } from '@/api_gateway/src/model/referent_dto'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { MissingFieldError, NestedFieldError, WireReadError } from '@/api_gateway/src/record_errors'
import { standardSerializers } from '@/api_gateway/src/serializers'
import {
  expectSent,
  refusal,
  startAccountsContract,
  startCannedContract,
} from '@/api_gateway/src/testing/accounts_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

/**
 * The clock stands still, so a referral made against this backend is dated 1 May 2024 whatever day
 * the tests run.
 */
const contract = suiteFixture(() =>
  startAccountsContract({ now: () => Date.parse('2024-05-01T12:00:00.000Z') }),
)
const canned = suiteFixture(startCannedContract)

const client = () => contract().gateway.getReferrersReferralsClient()

/**
 * Both ids must be set inside the builder, because the factory throws when either is absent.
 */
const referral = (referrerId: string, referentId: string) =>
  CreateReferralDto((b) => {
    b.referrerId = referrerId
    b.referentId = referentId
  })

describe('against the local backend', () => {
  let referrer: { userId: string; access: string }

  // The setup runs once for the group, and referrals made by the tests add to it. Later counts are
  // therefore checked as at least 21, not exactly 21.
  beforeAll(async () => {
    referrer = await contract().backend.signIn('referrer@example.com')
    // 21 referred players: one more than a page.
    for (let i = 0; i < 21; i++) {
      const referent = await contract().signIn(`referent${i}@example.com`)
      await client().initiateReferral(referral(referrer.userId, referent.userId))
    }
  })

  test('initiateReferral posts both ids and answers the referral', async () => {
    const referent = await contract().signIn('newcomer@example.com')
    const answer = await client().initiateReferral(referral(referrer.userId, referent.userId))

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/referrers/referrals',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['referrerId', 'referentId'],
    })
    expect(sent.data).toEqual({ referrerId: referrer.userId, referentId: referent.userId })
    // The test does not choose the username, so the expected value is taken from the backend's own
    // state.
    const username = contract().backend.state.users.get(referent.userId)?.profile.username
    expect(answer.data.referent.username).toBe(username)
    // `ApiDate` counts months from 1, so 5 is May, unlike the month numbers of `Date`.
    expect(answer.data.joinedAt.equals(new ApiDate(2024, 5, 1))).toBe(true)
    expect(answer.data.id).not.toBe('')

    // The same pair is sent a second time. The refusal arrives as a rejected promise, and the
    // first referral stands.
    const again = await failureOf(
      client().initiateReferral(referral(referrer.userId, referent.userId)),
    )
    expect(refusal(again)).toEqual({ status: 409, code: 'ALREADY_REFERRED' })
  })

  test('getMyRewards sends an empty query and answers the total', async () => {
    // Signing in through the contract makes this player the one who asks, and without referrals
    // the total is 0.
    await contract().signIn('lonely@example.com')
    expect((await client().getMyRewards()).data.totalReward).toBe(0)

    // The backend's own `signIn` only hands back the access token here, so the test sets it as the
    // bearer to ask as the referrer again.
    contract().bearer = (await contract().backend.signIn('referrer@example.com')).access
    const answer = await client().getMyRewards()
    expectSent(contract().lastSent(), {
      method: 'GET',
      path: '/referrers/me/rewards/total',
      query: {},
      security: 'bearer',
    })
    // Ten per referred player.
    const referred = (await client().getMyRefferals(1)).data.totalItems ?? 0
    // The lower bound gives the next check its meaning, since zero referrals and zero reward would
    // also agree. With 21 referrals the total is 210, with 22 it is 220.
    expect(referred).toBeGreaterThanOrEqual(21)
    expect(answer.data.totalReward).toBe(referred * 10)
  })

  test('getMyRefferals sends the page and the constant limit, and pages through the list', async () => {
    contract().bearer = (await contract().backend.signIn('referrer@example.com')).access
    const first = await client().getMyRefferals(1)
    expectSent(contract().lastSent(), {
      method: 'GET',
      path: '/referrers/me/referrals',
      query: { page: 1, limit: 20 },
      security: 'bearer',
    })
    expect(first.data.records).toHaveLength(20)
    expect(first.data.nextPage).toBe(2)
    const total = first.data.totalItems ?? 0
    expect(total).toBeGreaterThanOrEqual(21)

    const second = await client().getMyRefferals(first.data.nextPage ?? 2)
    expect(contract().lastSent().query).toEqual({ page: 2, limit: 20 })
    // The first page took 20, so a total of 21 leaves one record here and 22 leaves two.
    expect(second.data.records).toHaveLength(total - 20)
    expect(second.data.previousPage).toBe(1)
    expect(second.data.nextPage).toBeUndefined()
  })
})

describe('wire forms', () => {
  // The smallest complete referral, without the optional avatar. The cases below spread it and
  // break one field at a time.
  const referralJson = { referent: { username: 'bo' }, id: 'r1', joinedAt: '2023-04-05' }

  test.each([
    [3, '/referrers/me/referrals?page=3&limit=20'],
    [1, '/referrers/me/referrals?page=1&limit=20'],
  ])('page %d is asked for as %s', async (page, url) => {
    // The answer must be set before the call. A name alone is enough, because an absent list of
    // records reads as empty.
    canned().answerWith({ name: 'referrals' })
    await canned().gateway.getReferrersReferralsClient().getMyRefferals(page)
    // The raw address is compared as text, which also fixes the order of the parameters.
    expect(canned().server.requests.at(-1)?.url).toBe(url)
  })

  test('the total is asked for with no query string', async () => {
    canned().answerWith({})
    await canned().gateway.getReferrersReferralsClient().getMyRewards()
    expect(canned().server.requests.at(-1)?.url).toBe('/referrers/me/rewards/total')
  })

  // An absent total reads as undefined and not as 0, and a fraction such as 12.5 is kept
  // unrounded.
  test.each([
    [{}, undefined],
    [{ totalReward: 12.5 }, 12.5],
    [{ totalReward: 40 }, 40],
  ])('the total answer %j reads as %p', async (body, total) => {
    canned().answerWith(body)
    const answer = await canned().gateway.getReferrersReferralsClient().getMyRewards()
    expect(answer.data.totalReward).toBe(total)
  })

  test('a list without "records" reads as an empty list; one without "name" fails', async () => {
    // Kept as a function so that the same request can be repeated after the canned answer changes.
    const list = () => canned().gateway.getReferrersReferralsClient().getMyRefferals(1)
    canned().answerWith({ name: 'referrals', totalItems: 0 })
    expect((await list()).data.records).toEqual([])

    canned().answerWith({ records: [referralJson] })
    const error = await failureOf(list())
    expect(error.cause).toBeInstanceOf(MissingFieldError)
    expect(error.cause).toMatchObject({ recordName: 'ReferralsList', fieldName: 'name' })
  })

  // The expected error depends on where reading stops. An absent nested record is reported by its
  // parent, an absent plain field by the record that lacks it, and a value that cannot be read as
  // a date by a `WireReadError`, which carries `typeName` in place of `recordName`.
  test.each([
    [
      'without "referent"',
      { id: 'r1', joinedAt: '2023-04-05' },
      NestedFieldError,
      { recordName: 'ReferralDto', fieldName: 'referent' },
    ],
    [
      'whose referent has no username',
      { ...referralJson, referent: { avatarUrl: 'u' } },
      MissingFieldError,
      { recordName: 'ReferentDto', fieldName: 'username' },
    ],
    [
      'without "joinedAt"',
      { referent: { username: 'bo' }, id: 'r1' },
      MissingFieldError,
      { recordName: 'ReferralDto', fieldName: 'joinedAt' },
    ],
    [
      'whose "joinedAt" is no date',
      { ...referralJson, joinedAt: 'yesterday' },
      WireReadError,
      { typeName: 'ReferralDto', fieldName: 'joinedAt' },
    ],
  ])('one referral %s fails the whole page', async (_case, bad, errorType, expected) => {
    // The good referral comes first, so the test shows that records already read are not handed
    // over when a later one fails.
    canned().answerWith({ name: 'referrals', records: [referralJson, bad] })
    const error = await failureOf(canned().gateway.getReferrersReferralsClient().getMyRefferals(1))
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(errorType)
    expect(error.cause).toMatchObject(expected)
  })

  test('"joinedAt" reads as the calendar date and is written back as the same text', () => {
    const read = standardSerializers.deserialize(referralJson, ReferralDto)
    expect(read.joinedAt.equals(new ApiDate(2023, 4, 5))).toBe(true)
    expect(standardSerializers.serialize(read, ReferralDto)).toEqual(referralJson)
  })

  test('a referent without "avatarUrl" is written with "username" alone', () => {
    const referent = standardSerializers.deserialize({ username: 'bo' }, ReferentDto)
    expect(referent.avatarUrl).toBeUndefined()
    expect(standardSerializers.serialize(referent, ReferentDto)).toEqual({ username: 'bo' })
  })

  // In the last row both ids are absent and the error names `referrerId`, so that field is checked
  // first.
  test.each([
    ['referrerId', () => CreateReferralDto((b) => (b.referentId = 'n1'))],
    ['referentId', () => CreateReferralDto((b) => (b.referrerId = 'r1'))],
    ['referrerId', () => CreateReferralDto(() => undefined)],
  ])('a referral request without %s fails in its factory', (field, build) => {
    // The factory is passed uncalled and runs once for each expectation: first for the class of
    // the error, then for the field it names.
    expect(build).toThrow(MissingFieldError)
    expect(build).toThrow(
      expect.objectContaining({ recordName: 'CreateReferralDto', fieldName: field }),
    )
  })
})
