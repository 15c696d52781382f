/*
 * Checks referrals and the activity history through HTTP calls against a backend made by the
 * fixture. Each test makes its own backend, so players, referrals and ledger entries do not carry
 * over between tests. Referrals are created through the API as the referred player and read back
 * as the referrer. Activities are instead put straight into the accounts state, with times taken
 * from the fixture's clock, and then read through the API.
 */
import { accountsOf, REFERRAL_REWARD } from './accounts_state'
import { makeBackend } from './backend_fixture'

describe('referrals', () => {
  test('a new player records the referrer, who sees the referral and the reward', async () => {
    const { call, signIn } = makeBackend()
    const ada = await signIn('ada@example.com')
    const bo = await signIn('bo@example.com')
    // Gives the referent a known avatar, so that the exact avatarUrl can be expected below.
    await call('PATCH', '/users/me', bo.access, { avatarId: 'avatar-fox' })
    const res = await call('POST', '/referrers/referrals', bo.access, {
      referrerId: ada.user.id,
      referentId: bo.user.id,
    })
    expect(res.status).toBe(200)
    const referral = await res.json()
    // Comparing the key list as an array also pins the order of the keys, which an object
    // comparison would ignore.
    expect(Object.keys(referral)).toEqual(['referent', 'id', 'joinedAt'])
    expect(referral.referent).toEqual({
      username: bo.user.username,
      avatarUrl: 'http://localhost/__dev/avatars/avatar-fox.svg',
    })
    // The date part of the referent's account creation time, since referralJson prefers that to
    // the time of the referral.
    expect(referral.joinedAt).toBe('2024-05-01')

    const list = await (
      await call('GET', '/referrers/me/referrals?page=1&limit=20', ada.access)
    ).json()
    // The list entry must equal the answer to the POST, so both have to describe a referral in the
    // same way.
    expect(list).toEqual({
      name: 'referrals',
      size: 1,
      totalItems: 1,
      pageCount: 1,
      page: 1,
      limit: 20,
      records: [referral],
    })
    const total = await (await call('GET', '/referrers/me/rewards/total', ada.access)).json()
    expect(total).toEqual({ totalReward: REFERRAL_REWARD })
    const none = await (await call('GET', '/referrers/me/rewards/total', bo.access)).json()
    // Being referred pays the referent nothing; the total counts only referrals in which the
    // caller is the referrer.
    expect(none).toEqual({ totalReward: 0 })
  })

  test('the referral list pages', async () => {
    const { call, signIn } = makeBackend()
    const ada = await signIn('ada@example.com')
    for (let i = 0; i < 3; i++) {
      const p = await signIn(`p${i}@example.com`)
      await call('POST', '/referrers/referrals', p.access, {
        referrerId: ada.user.id,
        referentId: p.user.id,
      })
    }
    // Three referrals at two per page leave one on page 2, so there is a previous page but no next
    // one.
    const page2 = await (
      await call('GET', '/referrers/me/referrals?page=2&limit=2', ada.access)
    ).json()
    expect(page2).toMatchObject({ size: 1, totalItems: 3, previousPage: 1, page: 2 })
    expect(page2).not.toHaveProperty('nextPage')
  })

  // Each builder gets the ids of ada, bo and cy in that order, and the call is always made as bo.
  // Only the first row names another referent, so the other two get past the 403 check and reach
  // the self-referral and unknown-referrer checks.
  test.each([
    [
      'for someone else',
      (a: string, b: string, c: string) => ({ referrerId: a, referentId: c }),
      403,
    ],
    ['of oneself', (_a: string, b: string) => ({ referrerId: b, referentId: b }), 400],
    [
      'by an unknown referrer',
      (_a: string, b: string) => ({ referrerId: 'nobody', referentId: b }),
      404,
    ],
  ])('a referral %s is refused', async (_n, body, code) => {
    const { call, signIn } = makeBackend()
    const ada = await signIn('ada@example.com')
    const bo = await signIn('bo@example.com')
    const cy = await signIn('cy@example.com')
    const res = await call(
      'POST',
      '/referrers/referrals',
      bo.access,
      body(ada.user.id, bo.user.id, cy.user.id),
    )
    expect(res.status).toBe(code)
  })

  test('a player is referred once', async () => {
    const { call, signIn } = makeBackend()
    const ada = await signIn('ada@example.com')
    const cy = await signIn('cy@example.com')
    const bo = await signIn('bo@example.com')
    // The referent is bo both times and only the referrer differs, so the 409 shows that a second
    // referrer cannot claim the same player.
    const body = (referrerId: string) => ({ referrerId, referentId: bo.user.id })
    expect((await call('POST', '/referrers/referrals', bo.access, body(ada.user.id))).status).toBe(
      200,
    )
    expect((await call('POST', '/referrers/referrals', bo.access, body(cy.user.id))).status).toBe(
      409,
    )
  })
})

describe('activities', () => {
  test('a new player has no history; what is recorded comes newest first, in pages', async () => {
    const { call, signIn, state, clock } = makeBackend()
    const ada = await signIn('ada@example.com')
    const empty = await (
      await call('GET', '/activities/me/activities?page=1&limit=20', ada.access)
    ).json()
    expect(empty).toMatchObject({ name: 'activities', size: 0, totalItems: 0, records: [] })
    // Rows are added oldest first, one second apart, so the expected order is the reverse of
    // insertion: page 1 holds Row 22 down to Row 3 and page 2 the remaining three.
    for (let i = 0; i < 23; i++) {
      accountsOf(state).addActivity({
        userId: ada.user.id,
        type: i % 2 === 0 ? 'PRACTICE' : 'REWARD',
        status: 'COMPLETED',
        referenceId: `ref-${i}`,
        title: `Row ${i}`,
        createdAt: clock.now + i * 1000,
      })
    }
    const first = await (
      await call('GET', '/activities/me/activities?page=1&limit=20', ada.access)
    ).json()
    expect(first).toMatchObject({ name: 'activities', size: 20, totalItems: 23, nextPage: 2 })
    const times = first.records.map((r: { createdAt: string }) => Date.parse(r.createdAt))
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const keys = ['userId', 'type', 'status', 'referenceId', 'title']
    for (const r of first.records) {
      // Only the first five keys are pinned.
      expect(Object.keys(r).slice(0, 5)).toEqual(keys)
      expect(r.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    }
    const last = await (
      await call('GET', '/activities/me/activities?page=2&limit=20', ada.access)
    ).json()
    expect(last.records.map((r: { title: string }) => r.title)).toEqual(['Row 2', 'Row 1', 'Row 0'])
    expect(last).not.toHaveProperty('nextPage')
  })

  test('an activity another area records comes first', async () => {
    const { call, signIn, state, clock } = makeBackend()
    const ada = await signIn('ada@example.com')
    accountsOf(state).addActivity({
      userId: ada.user.id,
      type: 'TOURNAMENT',
      status: 'PENDING',
      referenceId: 'entry-1',
      title: 'Duel',
      createdAt: clock.now,
    })
    // No limit is sent here, so the request also depends on the limit being optional.
    const page = await (await call('GET', '/activities/me/activities?page=1', ada.access)).json()
    // Optional fields such as image and reward were not set, and JSON leaves undefined values out,
    // so they must not appear.
    expect(page.records[0]).toEqual({
      userId: ada.user.id,
      type: 'TOURNAMENT',
      status: 'PENDING',
      referenceId: 'entry-1',
      title: 'Duel',
      createdAt: '2024-05-01T12:00:00.000Z',
    })
    expect(page.totalItems).toBe(1)
  })

  // Covers zero, text, a negative, an oversized limit and a fraction; both list endpoints must
  // refuse each of them.
  test.each(['page=0', 'page=abc', 'limit=-1', 'limit=1000', 'page=1.5'])(
    'the query %s is refused',
    async (q) => {
      const { call, signIn } = makeBackend()
      const ada = await signIn('ada@example.com')
      expect((await call('GET', `/activities/me/activities?${q}`, ada.access)).status).toBe(400)
      expect((await call('GET', `/referrers/me/referrals?${q}`, ada.access)).status).toBe(400)
    },
  )
})
