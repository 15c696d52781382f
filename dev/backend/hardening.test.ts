/*
 * Drives the backend's HTTP routes in process and checks the limits they hold: tries on a one-time
 * code, hidden duel scores, cancelling, body size, paging numbers, text lengths and e-mail change
 * codes. Tests get a fresh backend with one signed-in player from setUp, so balances and codes
 * don't leak between them. Requests go through the json helper, or straight to the app when the
 * raw body or headers matter. After the answer, many tests also read the ledger or the stored
 * user, to show that a refused request changed nothing. Time moves only by hand, through jest's
 * fake timers or the backend's clock.
 */
import { makeBackend } from './accounts/backend_fixture'
import { gamesStoreOf } from './games/games_store'
import { MAX_BODY_BYTES } from './server'
import { CODE_REQUEST_PAUSE_MS, MAX_WRONG_CODES } from './state'

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7'
/**
 * Advancing the fake timers by this much is enough for the opponent's score to be in.
 */
const OPPONENT_DELAY = 2000

type Json = { [key: string]: any }

/**
 * Call it inside a test, after beforeEach has installed the fake timers. The opponent's score is
 * fixed at 20, so a player's 7 loses and 25 wins.
 */
async function setUp() {
  const b = makeBackend()
  gamesStoreOf(b.state).opponentScore = () => 20
  // Parses the answer as JSON whatever its status, so a route that answers with an empty body
  // would make this throw.
  const json = async (method: string, url: string, token?: string, body?: unknown) => {
    const res = await b.call(method, url, token, body)
    return { status: res.status, body: (await res.json()) as Json }
  }
  // Looks a code up by e-mail address alone. When two players ask for the same address, read the
  // first code before the second is requested.
  const devOtp = async (email: string) =>
    (await json('GET', `/__dev/otp?email=${encodeURIComponent(email)}`)).body.code as string
  const ada = await b.signIn('ada@example.com')
  // The balances are functions so that a test reads the ledger at the moment of the check, not as
  // it stood at setup.
  const usd = () => b.state.ledger.balance(ada.user.id, 'USD').toNumber()
  const zlt = () => b.state.ledger.balance(ada.user.id, 'ZLT').toNumber()
  return { ...b, json, devOtp, ada, usd, zlt }
}

type Kit = Awaited<ReturnType<typeof setUp>>

/**
 * Never returns the code it is given: '000000' becomes '111111', and any other code becomes
 * '000000'. A random code can therefore not turn a wrong try into a right one.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

beforeEach(() => {
  jest.useFakeTimers()
})
// Puts the real timers back, so that faked time does not outlast a test.
afterEach(() => {
  jest.useRealTimers()
})

describe('withdrawal codes', () => {
  // The bodies leave out otp, which the tests add, so right and wrong tries differ in nothing
  // else.
  const routes: [string, string, Json][] = [
    [
      'crypto withdrawal',
      '/wallets/me/transactions/withdraw',
      { amount: 20, tokenNetworkCode: 'USDT_ETH', address: ADDRESS },
    ],
    [
      'channel withdrawal',
      '/wallets/me/fiat-channels/withdrawal/initiate',
      { amount: 20, channelId: 3 },
    ],
  ]

  // Makes two cases per route, on either side of the limit. If the limit were 5, the right code
  // would pass after 4 wrong ones and fail after 5.
  test.each(
    routes.flatMap(([route, url, body]) => [
      { route, url, body, tries: MAX_WRONG_CODES - 1, status: 200 },
      { route, url, body, tries: MAX_WRONG_CODES, status: 400 },
    ]),
  )('$route: the right code after $tries wrong ones answers $status', async (row) => {
    const { ada, json, devOtp } = await setUp()
    await json('POST', '/users/me/email-otp', ada.access, { purpose: 'WITHDRAWAL' })
    const code = await devOtp('ada@example.com')
    for (let i = 0; i < row.tries; i++) {
      // The try that reaches the limit gets the same INVALID_OTP as those before it, so the answer
      // does not tell that the code is now void.
      const bad = await json('POST', row.url, ada.access, { ...row.body, otp: wrong(code) })
      expect(bad).toMatchObject({ status: 400, body: { error: { code: 'INVALID_OTP' } } })
    }
    const right = await json('POST', row.url, ada.access, { ...row.body, otp: code })
    expect(right.status).toBe(row.status)
  })

  test('a code voided by wrong tries moves no money, and a new code works', async () => {
    const kit = await setUp()
    const { ada, json, devOtp, usd } = kit
    const [, url, body] = routes[0] as [string, string, Json]
    await json('POST', '/users/me/email-otp', ada.access, { purpose: 'WITHDRAWAL' })
    const code = await devOtp('ada@example.com')
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      await json('POST', url, ada.access, { ...body, otp: wrong(code) })
    }
    expect((await json('POST', url, ada.access, { ...body, otp: code })).status).toBe(400)
    // The player starts with 50 USD, and a withdrawal of 20 that had slipped through would show
    // here as 30.
    expect(usd()).toBe(50)
    // A new code may be asked for once the pause after the last one is over.
    kit.clock.now += CODE_REQUEST_PAUSE_MS
    // Without the clock step above, this request would fall within the pause after the first one.
    await json('POST', '/users/me/email-otp', ada.access, { purpose: 'WITHDRAWAL' })
    const fresh = await devOtp('ada@example.com')
    expect((await json('POST', url, ada.access, { ...body, otp: fresh })).status).toBe(200)
    expect(usd()).toBe(30)
  })
})

describe('duel scores and cancelling', () => {
  // Enters a duel that stakes 10 ZLT, taking the balance from 1000 to 990. The returned body is
  // the entry, with its tournament nested inside, and later calls need the ids of both.
  async function duel(kit: Kit) {
    const entered = await kit.json('POST', '/tournaments/me/tournaments/duels', kit.ada.access, {
      gameId: 'star-tap',
      stakeOptionId: 1,
      currency: 'ZLT',
    })
    expect(entered.status).toBe(201)
    return entered.body
  }
  const logEvent = (kit: Kit, entryId: string, event: string, score: number) =>
    kit.json('POST', `/gameplay-logs/me/entries/${entryId}/events`, kit.ada.access, {
      gameId: 'star-tap',
      event,
      score,
      type: 'TOURNAMENT',
    })
  // Two routes show the participants, one under participants and the other under records. Each
  // reader unwraps its own shape, so one test can hold both to the same rule.
  const reads: [string, (kit: Kit, entry: Json) => Promise<Json[]>][] = [
    [
      'the entry',
      async (kit, entry) =>
        (await kit.json('GET', `/tournaments/me/tournaments/entries/${entry.id}`, kit.ada.access))
          .body.participants,
    ],
    [
      'the participants',
      async (kit, entry) =>
        (
          await kit.json(
            'GET',
            `/tournaments/me/tournaments/${entry.tournament.id}/participants?page=1&limit=20`,
            kit.ada.access,
          )
        ).body.records,
    ],
  ]

  test.each(reads)(
    "%s hides the opponent's score until the player's own is in",
    async (_, read) => {
      const kit = await setUp()
      const entry = await duel(kit)
      // The opponent now has a score, so what follows shows that it is withheld and not merely
      // absent.
      jest.advanceTimersByTime(OPPONENT_DELAY)
      const before = await read(kit, entry)
      expect(before).toHaveLength(2)
      // A hidden score is a missing key, which reads as undefined. A null would fail here, because
      // toEqual tells null from undefined.
      expect(before.map((p) => p.score)).toEqual([undefined, undefined])
      await logEvent(kit, entry.id, 'GAME_START', 0)
      expect((await read(kit, entry)).map((p) => p.score)).toEqual([undefined, undefined])
      expect((await logEvent(kit, entry.id, 'GAME_END', 7)).status).toBe(201)
      // The player comes first and the opponent second. Logging the end of the game is what
      // reveals the 20.
      expect((await read(kit, entry)).map((p) => p.score)).toEqual([7, 20])
    },
  )

  // The columns after the name are the status, whether the opponent has scored, the events logged
  // and the ZLT left. A cancel gives the stake back (1000) until the game has started, then leaves
  // it taken (990). The opponent's score makes no difference.
  test.each([
    ['nothing logged', 200, false, [], 1000],
    ['the opponent scored, nothing logged', 200, true, [], 1000],
    ['a game start', 409, false, ['GAME_START'], 990],
    ['a game start, with the opponent scored', 409, true, ['GAME_START'], 990],
    ['a pause after the start', 409, false, ['GAME_START', 'GAME_PAUSE'], 990],
  ])('cancelling after %s answers %i', async (_, status, opponentJoined, events, zltAfter) => {
    const kit = await setUp()
    const entry = await duel(kit)
    if (opponentJoined) jest.advanceTimersByTime(OPPONENT_DELAY)
    // Checks that the events were accepted, since a start that was refused would leave the cancel
    // with nothing to object to.
    for (const event of events) expect((await logEvent(kit, entry.id, event, 0)).status).toBe(201)
    const url = `/tournaments/me/tournaments/entries/${entry.id}`
    const res = await kit.json('DELETE', url, kit.ada.access)
    expect(res.status).toBe(status)
    expect(res.body.success).toBe(status === 200)
    expect(kit.zlt()).toBe(zltAfter)
  })

  test('a refused cancel has the error shape and leaves the duel to be played out', async () => {
    const kit = await setUp()
    const entry = await duel(kit)
    await logEvent(kit, entry.id, 'GAME_START', 0)
    const url = `/tournaments/me/tournaments/entries/${entry.id}`
    // Compares the whole answer with toEqual, so an extra key in the error shape fails too.
    expect(await kit.json('DELETE', url, kit.ada.access)).toEqual({
      status: 409,
      body: {
        success: false,
        message: expect.any(String),
        error: { code: 'ALREADY_STARTED', message: expect.any(String) },
      },
    })
    jest.advanceTimersByTime(OPPONENT_DELAY)
    // The 25 beats the opponent's fixed 20, which is already in, so this event settles the duel at
    // once and the balance ends at 1008.
    expect((await logEvent(kit, entry.id, 'GAME_END', 25)).status).toBe(201)
    // A win pays the reward on top of the stake taken.
    expect(kit.zlt()).toBe(990 + 18)
  })
})

describe('request bodies', () => {
  // Sends the text untouched, so a test can pass broken JSON. The extra headers are spread last
  // and can override the defaults.
  const send = (kit: Kit, body: string, headers: Record<string, string> = {}) =>
    kit.app.request('/users/me', {
      method: 'PATCH',
      headers: {
        authorization: `Bearer ${kit.ada.access}`,
        'content-type': 'application/json',
        ...headers,
      },
      body,
    })
  // A JSON object of exactly n bytes: {"firstName":"ab","x":"…"}.
  const bodyOf = (n: number) => {
    // The head is 23 characters and the tail 2, so n = 30 gets 5 fillers. All are ASCII, one byte
    // each. An n below 25 would make repeat throw.
    const head = '{"firstName":"ab","x":"'
    return head + 'x'.repeat(n - head.length - 2) + '"}'
  }

  test.each([
    ['one byte over, with its length declared', 413, MAX_BODY_BYTES + 1, true],
    ['one byte over, streamed without a length', 413, MAX_BODY_BYTES + 1, false],
    ['of exactly the limit', 200, MAX_BODY_BYTES, true],
  ])('a body %s answers %i', async (_, status, size, declared) => {
    const kit = await setUp()
    const body = bodyOf(size)
    expect(Buffer.byteLength(body)).toBe(size)
    // The undeclared case adds no content-length, so the limit cannot rest on that header alone.
    const res = await send(kit, body, declared ? { 'content-length': String(size) } : {})
    expect(res.status).toBe(status)
    if (status === 413) {
      expect(await res.json()).toMatchObject({
        success: false,
        error: { code: 'PAYLOAD_TOO_LARGE' },
      })
    }
  })

  test('an oversized body is refused before it is read as JSON', async () => {
    const kit = await setUp()
    // This text is also invalid JSON, so the 413 shows that the size is judged before parsing.
    const res = await send(kit, '{'.repeat(MAX_BODY_BYTES + 1))
    expect(res.status).toBe(413)
    expect(kit.state.users.get(kit.ada.user.id)?.profile.firstName).toBeUndefined()
  })

  test('a picture upload larger than other bodies is still taken', async () => {
    const kit = await setUp()
    const png = new Uint8Array(2 * MAX_BODY_BYTES)
    // Only these eight leading bytes are set. The rest stay zero, and the upload is still
    // accepted.
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const form = new FormData()
    form.append('picture', new Blob([png], { type: 'image/png' }), 'picture.png')
    // No content-type is given, because the request derives it from the form together with the
    // boundary that separates the parts. One set by hand would lack that boundary.
    const res = await kit.app.request('/users/me/avatar', {
      method: 'PUT',
      headers: { authorization: `Bearer ${kit.ada.access}` },
      body: form,
    })
    expect(res.status).toBe(200)
  })
})

describe('paging queries', () => {
  // Number() would turn 1e3, 1.0 and 0x10 into whole numbers, so these cases require plain digits.
  // The accepted 9007199254740991 is the largest safe integer, while 9007199254740993 cannot be
  // held exactly and would round to a neighbour.
  test.each([
    ['page=9007199254740993', 400],
    ['page=99999999999999999999', 400],
    ['page=1e3', 400],
    ['page=1.0', 400],
    ['page=-1', 400],
    ['page=0x10', 400],
    ['limit=9007199254740993', 400],
    ['limit=2.5', 400],
    ['page=9007199254740991', 200],
  ])('%s answers %i', async (query, status) => {
    const { json, ada } = await setUp()
    const res = await json('GET', `/activities/me/activities?${query}`, ada.access)
    expect(res.status).toBe(status)
    if (status === 400)
      expect(res.body).toMatchObject({ success: false, error: { code: 'BAD_REQUEST' } })
  })

  test('a page past the last is empty and still tells the pages that exist', async () => {
    const { json } = await setUp()
    const first = (await json('GET', '/wallets/plans?page=1&limit=2')).body
    expect(first.pageCount).toBeGreaterThan(1)
    const past = (await json('GET', `/wallets/plans?page=${first.pageCount + 5}&limit=2`)).body
    // previousPage points to the last page that exists, not to page - 1. With 3 pages, asking for
    // page 8 gives previousPage 3. There is no key for a next page.
    expect(past).toEqual({
      name: 'plans',
      size: 0,
      totalItems: first.totalItems,
      previousPage: first.pageCount,
      pageCount: first.pageCount,
      page: first.pageCount + 5,
      limit: 2,
      records: [],
    })
  })
})

describe('profile texts', () => {
  const long = 'a'.repeat(101)
  const longest = 'a'.repeat(100)
  // A hundred characters that take two UTF-16 units each.
  const wide = '\u{1F600}'.repeat(100)

  // The limit counts characters, not UTF-16 units: wide has a length of 200 but passes as 100
  // characters, and one more letter makes 101 and fails.
  test.each([
    ['a first name of 101 characters', 400, 'firstName', long],
    ['a last name of 101 characters', 400, 'lastName', long],
    ['a first name of 100 characters', 200, 'firstName', longest],
    ['a last name of 100 two-unit characters', 200, 'lastName', wide],
    ['a last name of 101 characters, 100 of them two-unit', 400, 'lastName', `${wide}a`],
  ])('%s answers %i', async (_, status, key, value) => {
    const { json, ada, state } = await setUp()
    const res = await json('PATCH', '/users/me', ada.access, { [key]: value })
    expect(res.status).toBe(status)
    expect(res.body.error?.code).toBe(status === 400 ? 'TEXT_TOO_LONG' : undefined)
    expect(state.users.get(ada.user.id)?.profile[key]).toBe(status === 200 ? value : undefined)
  })

  test.each([
    ['101', 400, long],
    ['100', 200, longest],
  ])('a KYC full name of %s characters answers %i', async (_, status, fullName) => {
    const { json, ada, state } = await setUp()
    // The identity check waits for the player's details.
    await json('POST', '/__dev/kyc/verify?email=ada@example.com&status=AWAITING_INPUT')
    const res = await json('PATCH', '/compliance/me/kyc', ada.access, {
      fullName,
      dateOfBirth: '1990-03-07',
    })
    expect(res.status).toBe(status)
    // Accepted details complete the check at once, while a refused name leaves the player
    // unverified.
    expect(state.users.get(ada.user.id)?.kycVerified).toBe(status === 200)
  })

  test('a picture label over the limit is refused', async () => {
    const kit = await setUp()
    const form = new FormData()
    form.append('label', long)
    // Starts with the same eight bytes as the accepted upload above, so the label is the part
    // under test.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])
    form.append('picture', new Blob([png], { type: 'image/png' }), 'picture.png')
    const res = await kit.app.request('/users/me/avatar', {
      method: 'PUT',
      headers: { authorization: `Bearer ${kit.ada.access}` },
      body: form,
    })
    expect(res.status).toBe(400)
    // No avatar is set either: a bad label refuses the whole upload, not just the label.
    expect(kit.state.users.get(kit.ada.user.id)?.profile.avatarId).toBeUndefined()
  })
})

describe('e-mail change codes of two players', () => {
  test('both players asking for the same address keep their own codes', async () => {
    const kit = await setUp()
    const { json, devOtp, ada, signIn, state } = kit
    const bo = await signIn('bo@example.com')
    await json('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'shared@new.example',
    })
    const adaCode = await devOtp('shared@new.example')
    await json('POST', '/compliance/me/request-email-change', bo.access, {
      email: 'shared@new.example',
    })
    const boCode = await devOtp('shared@new.example')

    // Ada confirms with the older of the two codes, which Bo's later request for the same address
    // must not have replaced.
    const adaDone = await json('POST', '/users/me/verify-email-change', ada.access, {
      otp: adaCode,
    })
    expect(adaDone).toMatchObject({ status: 200, body: { success: true } })
    expect(state.users.get(ada.user.id)?.email).toBe('shared@new.example')
    // Bo's code was still good; the address is now taken, which is what refuses the change.
    const boDone = await json('POST', '/users/me/verify-email-change', bo.access, { otp: boCode })
    expect(boDone).toMatchObject({ status: 409, body: { error: { code: 'EMAIL_TAKEN' } } })
    expect(state.users.get(bo.user.id)?.email).toBe('bo@example.com')
  })

  test("a player's withdrawal code and e-mail change code do not replace each other", async () => {
    const { json, devOtp, ada, state } = await setUp()
    await json('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'ada@new.example',
    })
    const changeCode = await devOtp('ada@new.example')
    await json('POST', '/users/me/email-otp', ada.access, { purpose: 'WITHDRAWAL' })
    const withdrawalCode = await devOtp('ada@example.com')
    // Consumes the code directly in the state, so no withdrawal is needed. The code is tied to the
    // address, the player and the purpose together.
    expect(state.otps.consume('ada@example.com', ada.user.id, 'WITHDRAWAL', withdrawalCode)).toBe(
      true,
    )
    // The change code still works after another code was issued to the same player and used up.
    const res = await json('POST', '/users/me/verify-email-change', ada.access, { otp: changeCode })
    expect(res.status).toBe(200)
  })
})
