/*
 * Checks push registration and one-time codes from the request that is sent to the answer that is
 * read. Most calls run against a backend that keeps players, pending e-mail changes and live
 * codes, so they sign in first and the order of steps inside a test matters. Canned answers cover
 * bodies that are odd or incomplete, and the last group checks the request records without sending
 * anything.
 */
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { SendOtpDto } from '@/api_gateway/src/model/send_otp_dto'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { ArgumentError, MissingFieldError } from '@/api_gateway/src/record_errors'
import { standardSerializers } from '@/api_gateway/src/serializers'
import {
  expectSent,
  refusal,
  startAccountsContract,
  startCannedContract,
} from '@/api_gateway/src/testing/accounts_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { CODE_REQUEST_PAUSE_MS } from '@/dev/backend/state'

const contract = suiteFixture(startAccountsContract)
const canned = suiteFixture(startCannedContract)

const client = () => contract().gateway.getUsersNotificationsClient()

/**
 * Reads the code that is live for an address from the backend's dev endpoint, so a test can use it
 * without a mailbox. The address is encoded because it stands in a query string: "@" becomes
 * "%40". The cast is not checked at run time.
 */
async function liveCode(email: string): Promise<{ code: string; purpose: string }> {
  const res = await fetch(`${contract().backend.url}/__dev/otp?email=${encodeURIComponent(email)}`)
  return (await res.json()) as { code: string; purpose: string }
}

const register = (token: string) =>
  client().registerMyDevice(PushRegistrationRequest((b) => (b.token = token)))

describe('registerMyDevice', () => {
  test('posts the push token and answers a registration id, the same one for the same device', async () => {
    await contract().signIn('device.owner@example.com')
    const first = await register('fcm-token-1')

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/users/me/notifications/push/register',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['token'],
    })
    expect(sent.data).toEqual({ token: 'fcm-token-1' })
    expect(first.data.registrationId).toEqual(expect.any(String))
    // The registration id follows the token: sending fcm-token-1 again gives the first id back,
    // and fcm-token-2 gives another one.
    expect((await register('fcm-token-1')).data.registrationId).toBe(first.data.registrationId)
    expect((await register('fcm-token-2')).data.registrationId).not.toBe(first.data.registrationId)
  })

  test.each([
    ['{}', {}, undefined],
    ['an id and a key of no field', { registrationId: 'r1', device: 'x' }, 'r1'],
  ])('an answer of %s reads', async (_case, body, id) => {
    // The id is optional, so {} reads as undefined instead of failing, and the unknown key
    // "device" is ignored.
    canned().answerWith(body)
    const answer = await canned()
      .gateway.getUsersNotificationsClient()
      .registerMyDevice(PushRegistrationRequest((b) => (b.token = 't')))
    expect(answer.data.registrationId).toBe(id)
  })

  test('a registration without an id is written as {}', () => {
    // The factory accepts a builder that sets nothing because the id is optional. The absent id is
    // then left out of the output, not written as null.
    const empty = PushRegistrationResponse(() => undefined)
    expect(standardSerializers.serialize(empty, PushRegistrationResponse)).toEqual({})
  })

  test('the push token is hidden in the text form', () => {
    // Only the text form hides the token; the JSON body must still carry it, as the posting test
    // checks.
    const request = PushRegistrationRequest((b) => (b.token = 'fcm-secret-token'))
    expect(request.toString()).not.toContain('fcm-secret-token')
  })
})

describe('sendOtpToUser', () => {
  test('WITHDRAWAL posts the purpose and sends a code to the player', async () => {
    await contract().signIn('withdrawer@example.com')
    const answer = await client().sendOtpToUser(
      SendOtpDto((b) => (b.purpose = OtpPurpose.WITHDRAWAL)),
    )

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/users/me/email-otp',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['purpose'],
    })
    expect(sent.data).toEqual({ purpose: 'WITHDRAWAL' })
    expect(answer.data.success).toBe(true)
    // The request names no address, so finding the code under the signed-in address shows that the
    // backend took it from the player.
    expect(await liveCode('withdrawer@example.com')).toMatchObject({
      code: expect.stringMatching(/^\d{6}$/),
      purpose: 'WITHDRAWAL',
    })
  })

  test('EMAIL_CHANGE sends a new code to the pending address, and is refused when none is pending', async () => {
    await contract().signIn('changer@example.com')
    const emailChange = SendOtpDto((b) => (b.purpose = OtpPurpose.EMAIL_CHANGE))
    // This call has to come before the change request below: it relies on the player having no
    // pending address yet, which the backend answers with 400.
    const refused = await failureOf(client().sendOtpToUser(emailChange))
    expect(contract().lastSent().data).toEqual({ purpose: 'EMAIL_CHANGE' })
    expect(refusal(refused)).toEqual({ status: 400, code: 'NO_PENDING_EMAIL_CHANGE' })

    // Opens the pending change, after which the same request record that was just refused is
    // accepted.
    await contract()
      .gateway.getComplianceKycsClient()
      .createChangeEmailRequestViaKyc(
        ChangeEmailRequestDto((b) => (b.email = 'changed@example.com')),
      )
    // A new code is sent once the pause after the first one is over.
    contract().backend.state.advanceClock(CODE_REQUEST_PAUSE_MS)
    expect((await client().sendOtpToUser(emailChange)).data.success).toBe(true)
    // The code is looked up under the new address, not the one the player signed in with.
    const resent = await liveCode('changed@example.com')
    expect(resent.purpose).toBe('EMAIL_CHANGE')
    // Confirming with the code that was just read shows that the resent code really completes the
    // change, not merely that one was issued.
    const confirmed = await contract()
      .gateway.getUsersAccountsClient()
      .verifyEmailChangeRequest(VerifyEmailOtpDto((b) => (b.otp = resent.code)))
    expect(confirmed.data.success).toBe(true)
  })

  test('an answer {"success":false} is returned as it came; one without "success" fails', async () => {
    const send = () =>
      canned()
        .gateway.getUsersNotificationsClient()
        .sendOtpToUser(SendOtpDto((b) => (b.purpose = 'WITHDRAWAL')))
    // A false flag is plain data, so the promise resolves and callers have to look at success
    // themselves; only a missing flag makes the call fail.
    canned().answerWith({ success: false })
    const answer = await send()
    expect(answer.data.success).toBe(false)
    expect(answer.data.message).toBeUndefined()

    // The message is optional and does not stand in for the required flag.
    canned().answerWith({ message: 'sent' })
    const error = await failureOf(send())
    expect(error.cause).toMatchObject({ recordName: 'StatusDto', fieldName: 'success' })
  })
})

describe('records', () => {
  // Each row passes a function, not a record, because the factory itself throws. Such a request
  // therefore fails while it is being built, before a client could send it.
  test.each([
    ['PushRegistrationRequest', 'token', () => PushRegistrationRequest(() => undefined)],
    ['SendOtpDto', 'purpose', () => SendOtpDto(() => undefined)],
  ])('%s built without %s fails in its factory', (record, field, build) => {
    expect(build).toThrow(MissingFieldError)
    expect(build).toThrow(expect.objectContaining({ recordName: record, fieldName: field }))
  })

  test('OtpPurpose.valueOf matches member names exactly', () => {
    // Case counts: EMAIL_CHANGE is found, while lowercase withdrawal throws instead of being
    // matched loosely.
    expect(OtpPurpose.valueOf('EMAIL_CHANGE')).toBe(OtpPurpose.EMAIL_CHANGE)
    expect(() => OtpPurpose.valueOf('withdrawal')).toThrow(ArgumentError)
  })

  test('a "purpose" that is neither WITHDRAWAL nor EMAIL_CHANGE fails the read', () => {
    // Reading from the wire is as strict as valueOf: an unknown purpose throws and does not fall
    // back to a default or to undefined.
    expect(() => standardSerializers.deserialize({ purpose: 'withdrawal' }, SendOtpDto)).toThrow(
      ArgumentError,
    )
  })
})
