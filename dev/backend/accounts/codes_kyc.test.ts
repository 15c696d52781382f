/*
 * Covers push registration, e-mail codes, the e-mail change and the identity check, with one
 * signed-in user as the common start. Codes are not returned by the routes that send them, so the
 * tests fetch them from a development endpoint, and another development endpoint plays the part of
 * the identity check. The results are then confirmed through the public routes or directly in
 * state.
 */
import { makeBackend } from './backend_fixture'
import { MAX_WRONG_CODES } from '../state'

async function setUp() {
  const b = makeBackend()
  const ada = await b.signIn('ada@example.com')
  // Gives null for any answer other than 200, so a code that was spent, has expired or never
  // existed looks the same to a test.
  const devOtp = async (email: string) => {
    const res = await b.call('GET', `/__dev/otp?email=${encodeURIComponent(email)}`)
    return res.status === 200 ? ((await res.json()) as { code: string; purpose: string }) : null
  }
  // Picks a code that is sure to differ from the right one, even if that happens to be 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000')
  return { ...b, ada, devOtp, wrong }
}

describe('push registration', () => {
  test('a device keeps its registration id; another user gets a new one', async () => {
    const { call, ada, signIn } = await setUp()
    const one = await (
      await call('POST', '/users/me/notifications/push/register', ada.access, { token: 'fcm-1' })
    ).json()
    expect(Object.keys(one)).toEqual(['registrationId'])
    const again = await (
      await call('POST', '/users/me/notifications/push/register', ada.access, { token: 'fcm-1' })
    ).json()
    expect(again).toEqual(one)
    const bo = await signIn('bo@example.com')
    const moved = await (
      await call('POST', '/users/me/notifications/push/register', bo.access, { token: 'fcm-1' })
    ).json()
    // The same device token now belongs to another user, and the old registration id must not
    // carry over to them.
    expect(moved.registrationId).not.toBe(one.registrationId)
  })
})

describe('e-mail codes', () => {
  test('a withdrawal code is readable through the development endpoint and consumable', async () => {
    const { call, ada, devOtp, state } = await setUp()
    const res = await call('POST', '/users/me/email-otp', ada.access, { purpose: 'WITHDRAWAL' })
    expect(await res.json()).toMatchObject({ success: true })
    const otp = await devOtp('ada@example.com')
    expect(otp).toEqual({
      email: 'ada@example.com',
      code: expect.stringMatching(/^\d{6}$/),
      purpose: 'WITHDRAWAL',
    })
    // Taken straight from the store, with address, user, purpose and code all matching. The check
    // after it shows that a consumed code is gone.
    expect(state.otps.consume('ada@example.com', ada.user.id, 'WITHDRAWAL', otp?.code ?? '')).toBe(
      true,
    )
    expect(await devOtp('ada@example.com')).toBeNull()
  })

  test('an unknown purpose, and EMAIL_CHANGE with no change pending, are refused', async () => {
    const { call, ada } = await setUp()
    // Purposes are case-sensitive, so the lower-case spelling counts as unknown.
    expect(
      (await call('POST', '/users/me/email-otp', ada.access, { purpose: 'withdrawal' })).status,
    ).toBe(400)
    expect(
      (await call('POST', '/users/me/email-otp', ada.access, { purpose: 'EMAIL_CHANGE' })).status,
    ).toBe(400)
  })

  test('the development endpoint needs an address and knows no code for a stranger', async () => {
    const { call } = await setUp()
    expect((await call('GET', '/__dev/otp')).status).toBe(400)
    expect((await call('GET', '/__dev/otp?email=who@example.com')).status).toBe(404)
  })
})

describe('e-mail change through KYC', () => {
  test('the code goes to the new address and confirms the change', async () => {
    const { call, ada, devOtp, state } = await setUp()
    const req = await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'ada@new.example',
    })
    expect(await req.json()).toMatchObject({ success: true })
    // The current address gets no code: the change is proved by access to the new one.
    expect(await devOtp('ada@example.com')).toBeNull()
    const otp = await devOtp('ada@new.example')
    expect(otp?.purpose).toBe('EMAIL_CHANGE')
    const res = await call('POST', '/users/me/verify-email-change', ada.access, { otp: otp?.code })
    expect(await res.json()).toMatchObject({ success: true })
    expect(state.users.get(ada.user.id)?.email).toBe('ada@new.example')
    // The original sign-in still reaches the account.
    expect(
      (
        await (
          await call('POST', '/users/auth/verify', undefined, {
            idToken: 'dev:GOOGLE:ada@example.com',
            provider: 'GOOGLE',
          })
        ).json()
      ).user.id,
    ).toBe(ada.user.id)
  })

  test('a wrong code is refused and the right one still works', async () => {
    const { call, ada, devOtp, wrong, state } = await setUp()
    await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'ada@new.example',
    })
    const code = (await devOtp('ada@new.example'))?.code ?? ''
    const bad = await call('POST', '/users/me/verify-email-change', ada.access, {
      otp: wrong(code),
    })
    expect(bad.status).toBe(400)
    expect(await bad.json()).toMatchObject({ success: false, error: { code: 'INVALID_OTP' } })
    // A refused code must leave the address as it was and the pending change in place, so that the
    // next try can succeed.
    expect(state.users.get(ada.user.id)?.email).toBe('ada@example.com')
    const ok = await call('POST', '/users/me/verify-email-change', ada.access, { otp: code })
    expect(ok.status).toBe(200)
  })

  test('an expired code is refused; a resend gives a live one', async () => {
    const { call, ada, devOtp, clock } = await setUp()
    await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'ada@new.example',
    })
    const code = (await devOtp('ada@new.example'))?.code ?? ''
    // Exactly ten minutes, at which point the code has already expired. The access token lives an
    // hour in this fixture, so the refusal below comes from the code and not from the sign-in.
    clock.now += 10 * 60 * 1000
    expect(await devOtp('ada@new.example')).toBeNull()
    expect(
      (await call('POST', '/users/me/verify-email-change', ada.access, { otp: code })).status,
    ).toBe(400)
    // Works because the pending change outlives its code; with no change pending, this same
    // request is answered with 400.
    await call('POST', '/users/me/email-otp', ada.access, { purpose: 'EMAIL_CHANGE' })
    const fresh = (await devOtp('ada@new.example'))?.code
    expect(
      (await call('POST', '/users/me/verify-email-change', ada.access, { otp: fresh })).status,
    ).toBe(200)
  })

  test('too many wrong codes drop the change, even for the right code', async () => {
    const { call, ada, devOtp, wrong } = await setUp()
    await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'ada@new.example',
    })
    const code = (await devOtp('ada@new.example'))?.code ?? ''
    // Uses up the permitted number of wrong tries, one request each.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      await call('POST', '/users/me/verify-email-change', ada.access, { otp: wrong(code) })
    }
    const res = await call('POST', '/users/me/verify-email-change', ada.access, { otp: code })
    // The error code matters here. INVALID_OTP would mean that the change still waits for a code,
    // while this one shows that the change itself was dropped.
    expect(await res.json()).toMatchObject({ error: { code: 'NO_PENDING_EMAIL_CHANGE' } })
  })

  test("another player's address, or no address, is refused", async () => {
    const { call, ada, signIn } = await setUp()
    await signIn('bo@example.com')
    // Written in capitals to show that a taken address is recognised whatever its case. It answers
    // 409, whereas the malformed address below answers 400.
    const taken = await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'BO@example.com',
    })
    expect(taken.status).toBe(409)
    const bad = await call('POST', '/compliance/me/request-email-change', ada.access, {
      email: 'bo@x',
    })
    expect(bad.status).toBe(400)
  })
})

describe('KYC', () => {
  // The limit itself is still free: 100 needs no check and 100.01 does.
  test.each([
    [100, false],
    [100.01, true],
    [250.5, true],
    [0, false],
  ])('an amount of %p needs KYC: %p', async (usdAmount, needed) => {
    const { call, ada } = await setUp()
    const res = await call('POST', '/compliance/me/requires-kyc', ada.access, { usdAmount })
    // success carries the answer to the question, whether KYC is needed, and not whether the
    // request went well.
    expect(await res.json()).toMatchObject({ success: needed })
  })

  test('a verified user needs no KYC for a large amount', async () => {
    const { call, ada } = await setUp()
    // With no status given, the development verdict is VERIFIED, which lifts the need for a check
    // even at 5000.
    await call('POST', '/__dev/kyc/verify?email=ada@example.com')
    const res = await call('POST', '/compliance/me/requires-kyc', ada.access, { usdAmount: 5000 })
    expect(await res.json()).toMatchObject({ success: false })
  })

  test('the first start is fresh with SDK data; the next one is not', async () => {
    const { call, ada } = await setUp()
    const first = await (await call('POST', '/compliance/me/kyc', ada.access)).json()
    // Key order is part of what is compared, here and for the summary below.
    expect(Object.keys(first)).toEqual(['freshKyc', 'kycSummary'])
    expect(first.freshKyc).toBe(true)
    expect(Object.keys(first.kycSummary)).toEqual([
      'email',
      'jobId',
      'provider',
      'status',
      'createdAt',
      'sdkData',
    ])
    expect(first.kycSummary).toMatchObject({
      email: 'ada@example.com',
      status: 'AWAITING_INPUT',
      createdAt: '2024-05-01T12:00:00.000Z',
    })
    // The two ids only have to be strings, while the metadata must tie the job to this very user
    // and address.
    expect(first.kycSummary.sdkData).toEqual({
      clientId: expect.any(String),
      flowId: expect.any(String),
      metadata: { jobId: first.kycSummary.jobId, email: 'ada@example.com', userId: ada.user.id },
    })
    const second = await (await call('POST', '/compliance/me/kyc', ada.access)).json()
    expect(second.freshKyc).toBe(false)
    // A second start returns the job already there instead of opening another.
    expect(second.kycSummary.jobId).toBe(first.kycSummary.jobId)
  })

  test('the details update completes a verification that waits for them', async () => {
    const { call, ada, state } = await setUp()
    await call('POST', '/compliance/me/kyc', ada.access)
    // A new job starts out as AWAITING_INPUT too. This call sets the same status as the check's
    // verdict, the distinction that KycJob keeps in fromCheck.
    await call('POST', '/__dev/kyc/verify?email=ada@example.com&status=AWAITING_INPUT')
    const res = await call('PATCH', '/compliance/me/kyc', ada.access, {
      fullName: 'Ada Lovelace',
      dateOfBirth: '1990-03-07',
    })
    expect(await res.json()).toMatchObject({ success: true })
    expect(state.users.get(ada.user.id)?.kycVerified).toBe(true)
    // Starting again doubles as the way to read the current job. The clock has not moved, so
    // completedAt equals the fixture's starting time, and a finished job carries no SDK data.
    const summary = (await (await call('POST', '/compliance/me/kyc', ada.access)).json()).kycSummary
    expect(summary.status).toBe('VERIFIED')
    expect(summary.completedAt).toBe('2024-05-01T12:00:00.000Z')
    expect(summary).not.toHaveProperty('sdkData')
  })

  // Among these are a day that does not exist, a month and day without leading zeros, another
  // notation, and a date after the fixture's clock, which stands at 1 May 2024.
  test.each(['1990-02-30', '1990-3-7', '07/03/1990', '2030-01-01', ''])(
    'a date of birth %p is refused',
    async (dateOfBirth) => {
      const { call, ada, state } = await setUp()
      const res = await call('PATCH', '/compliance/me/kyc', ada.access, {
        fullName: 'Ada',
        dateOfBirth,
      })
      expect(res.status).toBe(400)
      // The refused details must not complete a verification on the way out.
      expect(state.users.get(ada.user.id)?.kycVerified).toBe(false)
    },
  )

  test('the development verdict sets a pending status', async () => {
    const { call, ada } = await setUp()
    // No job was started before this, so the verdict has to work for a user who has none yet.
    expect(
      (await call('POST', '/__dev/kyc/verify?email=ada@example.com&status=IN_PROGRESS')).status,
    ).toBe(200)
    const summary = (await (await call('POST', '/compliance/me/kyc', ada.access)).json()).kycSummary
    expect(summary.status).toBe('IN_PROGRESS')
    // A status outside KYC_STATUSES is a bad request, while an address without an account is not
    // found.
    expect((await call('POST', '/__dev/kyc/verify?email=ada@example.com&status=done')).status).toBe(
      400,
    )
    expect((await call('POST', '/__dev/kyc/verify?email=who@example.com')).status).toBe(404)
  })
})
