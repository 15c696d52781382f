/*
 * Runs the real KYC service against a backend started on the loopback interface, so requests and
 * answers cross HTTP. One backend serves the file, and each test opens its own session, builds a
 * service on that session's gateway and unwraps the results with small helpers. Checks look at
 * three places: the returned result, the requests recorded in `session.sent`, and the backend's
 * own state. The last group repeats every call without a session and against a closed backend.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { KycServiceImpl } from '@/app/src/core/services/kyc_service'
import type { KycService } from '@/app/src/core/services/kyc_service'
import { backendSession } from '@/app/src/core/services/testing/backend_session'
import type { BackendSession } from '@/app/src/core/services/testing/backend_session'
import { accountsOf } from '@/dev/backend/accounts/accounts_state'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

/**
 * Shared by all tests here, so what one test leaves in its state is still there for the next.
 * Tests keep apart by using their own session's user.
 */
let backend: LoopbackBackend

beforeAll(async () => {
  backend = await startLoopbackBackend()
})

afterAll(() => backend.close())

/**
 * Both clients come from the session's gateway, so the calls carry that session's sign-in and show
 * up in its `sent` list.
 */
function kycServiceOf(session: BackendSession): KycService {
  const gateway = session.harness.client.gateway
  return new KycServiceImpl(gateway.getComplianceKycsClient(), gateway.getUsersAccountsClient())
}

/**
 * Throws when the result is a success, so a test that expects a failure stops with the actual
 * result in its message. `dataOf` is the mirror image.
 */
function failureOf<T>(result: ApiResult<T>): NetworkExceptions {
  if (result.kind !== 'failure') throw new Error(`expected a failure, got ${result.toString()}`)
  return result.error
}

function dataOf<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${result.toString()}`)
  return result.data
}

function messageOf<T>(result: ApiResult<T>): string {
  return NetworkExceptions.getErrorMessage(failureOf(result))
}

describe('starting a KYC check', () => {
  test('the first start is fresh and later ones answer the same job', async () => {
    const session = await backendSession(backend)
    const kyc = kycServiceOf(session)

    const first = dataOf(await kyc.initiateKyc())
    expect(first.freshKyc).toBe(true)
    expect(first.kycSummary.status).toBe('AWAITING_INPUT')
    expect(first.kycSummary.email).toBe(session.email)

    const again = dataOf(await kyc.initiateKyc())
    expect(again.freshKyc).toBe(false)
    // The same job id shows that the second start found the existing job and did not open another.
    expect(again.kycSummary.jobId).toBe(first.kycSummary.jobId)
  })

  test('is a POST without a body', async () => {
    const session = await backendSession(backend)
    await kycServiceOf(session).initiateKyc()
    // Comparing the whole list also proves that exactly one request was sent, not merely that a
    // matching one is among them.
    expect(session.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/compliance/me/kyc',
        hasBody: false,
        contentType: undefined,
      }),
    ])
  })
})

describe('sending the KYC details', () => {
  test('a name and a date of birth complete the check', async () => {
    const session = await backendSession(backend)
    const kyc = kycServiceOf(session)
    // The start comes first so that the player has a job for the verdict below to apply to.
    await kyc.initiateKyc()
    // The identity check's verdict: it waits for the player's details.
    const email = encodeURIComponent(session.email ?? '')
    await fetch(`${backend.url}/__dev/kyc/verify?email=${email}&status=AWAITING_INPUT`, {
      method: 'POST',
    })

    const status = dataOf(
      await kyc.updateKyc({ fullName: 'Ada Lovelace', dateOfBirth: new ApiDate(1990, 3, 7) }),
    )
    expect(status.success).toBe(true)
    const job = accountsOf(backend.state).kycJobs.get(session.userId ?? '')
    // The date reaches the backend as text: `new ApiDate(1990, 3, 7)` becomes '1990-03-07', so
    // months count from 1 and are padded to two digits.
    expect(job?.details).toEqual({ fullName: 'Ada Lovelace', dateOfBirth: '1990-03-07' })
    // A further start reads the status back, which shows that the details moved the job on from
    // awaiting input.
    expect(dataOf(await kyc.initiateKyc()).kycSummary.status).toBe('VERIFIED')
  })

  test('without a date of birth it fails as unexpected and sends nothing', async () => {
    const session = await backendSession(backend)
    const result = await kycServiceOf(session).updateKyc({ fullName: 'Ada Lovelace' })
    // `toBe` compares identity, so `unexpectedError()` has to return one shared object; a new
    // object per call would fail here even with equal contents.
    expect(failureOf(result)).toBe(NetworkExceptions.unexpectedError())
    expect(messageOf(result)).toBe('Unexpected error occurred')
    expect(session.sent).toEqual([])
    // Accepts a missing flag as well as false, since either means the player was not verified.
    expect(backend.state.users.get(session.userId ?? '')?.kycVerified).toBeFalsy()
  })

  test('a refused date comes back with the backend message', async () => {
    const session = await backendSession(backend)
    const result = await kycServiceOf(session).updateKyc({
      fullName: 'Ada Lovelace',
      dateOfBirth: new ApiDate(2999, 1, 1),
    })
    // A rejected field arrives under this kind even though the session is signed in, so the
    // message is what tells the two cases apart.
    expect(failureOf(result).kind).toBe('unauthorisedRequest')
    expect(messageOf(result)).toBe('Field "dateOfBirth" must not be in the future')
  })
})

describe('changing the e-mail address through KYC', () => {
  test('the request sends a code to the new address, and the code changes it', async () => {
    const session = await backendSession(backend)
    const kyc = kycServiceOf(session)
    // The user id in the address keeps it different for each session on the shared backend, where
    // an address already held is refused as a conflict.
    const newEmail = `new-${session.userId}@example.com`

    expect(dataOf(await kyc.createChangeEmailRequestViaKyc({ email: newEmail })).success).toBe(true)
    // The code is read from the backend's state, which takes the place of opening the e-mail.
    const code = backend.state.otps.peek(newEmail)?.code
    expect(code).toBeDefined()

    const confirmed = dataOf(await kyc.confirmEmailChangeViaOtp({ otp: code ?? '' }))
    expect(confirmed.success).toBe(true)
    expect(backend.state.users.get(session.userId ?? '')?.email).toBe(newEmail)
  })

  test('a wrong code leaves the address alone and says why', async () => {
    const session = await backendSession(backend)
    const kyc = kycServiceOf(session)
    const newEmail = `other-${session.userId}@example.com`
    await kyc.createChangeEmailRequestViaKyc({ email: newEmail })
    const code = backend.state.otps.peek(newEmail)?.code ?? ''
    // Guarantees a mismatch whatever code was drawn: '000000' is tried unless it is the real one,
    // in which case '111111' is.
    const wrong = code === '000000' ? '111111' : '000000'

    const result = await kyc.confirmEmailChangeViaOtp({ otp: wrong })
    expect(failureOf(result).kind).toBe('unauthorisedRequest')
    expect(messageOf(result)).toBe('The code is wrong or has expired')
    expect(backend.state.users.get(session.userId ?? '')?.email).toBe(session.email)
  })

  test('an address that another player holds is a conflict', async () => {
    // The holder signs in first, so its address is already taken when the second player asks for
    // it.
    const holder = await backendSession(backend)
    const session = await backendSession(backend)
    const result = await kycServiceOf(session).createChangeEmailRequestViaKyc({
      email: holder.email ?? '',
    })
    expect(failureOf(result)).toEqual(
      NetworkExceptions.conflict('E-mail address is already in use'),
    )
    expect(messageOf(result)).toBe('E-mail address is already in use')
  })

  test('a confirmation with no change pending is refused', async () => {
    const session = await backendSession(backend)
    // No change was requested in this session, so the backend refuses before the value of the code
    // can matter.
    const result = await kycServiceOf(session).confirmEmailChangeViaOtp({ otp: '123456' })
    expect(messageOf(result)).toBe('No e-mail change is pending')
  })
})

describe('failures of any kind come back as failure results', () => {
  // Each row pairs a method's name with a call on it. Arguments are well formed, notably a date of
  // birth for `updateKyc`, which would otherwise fail before sending anything and never reach the
  // condition under test.
  const calls: [string, (kyc: KycService) => Promise<ApiResult<unknown>>][] = [
    ['initiateKyc', (kyc) => kyc.initiateKyc()],
    [
      'updateKyc',
      (kyc) => kyc.updateKyc({ fullName: 'Ada', dateOfBirth: new ApiDate(1990, 1, 2) }),
    ],
    [
      'createChangeEmailRequestViaKyc',
      (kyc) => kyc.createChangeEmailRequestViaKyc({ email: 'someone@example.com' }),
    ],
    ['confirmEmailChangeViaOtp', (kyc) => kyc.confirmEmailChangeViaOtp({ otp: '123456' })],
  ]

  test.each(calls)('%s without a session is unauthorised', async (_name, call) => {
    const session = await backendSession(backend, { signedIn: false })
    const result = await call(kycServiceOf(session))
    expect(failureOf(result)).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
    expect(messageOf(result)).toBe('Unauthorized')
  })

  test.each(calls)('%s against an unreachable backend is unexpected', async (_name, call) => {
    // Starting a backend and closing it at once yields an address where nothing listens any more,
    // so the connection itself fails. The shared backend stays up, and only `baseUrl` points the
    // session at the closed one.
    const closed = await startLoopbackBackend()
    await closed.close()
    const session = await backendSession(backend, { signedIn: false, baseUrl: closed.url })
    const result = await call(kycServiceOf(session))
    expect(messageOf(result)).toBe('Unexpected error occurred')
  })
})
