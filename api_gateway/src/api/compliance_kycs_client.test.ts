/*
 * Tests the identity verification client, first as a journey against a local backend and then
 * against canned answers. The journey's steps depend on each other: a check job is opened, a
 * verdict is set through a development route, the details are sent, and only then does the same
 * amount stop needing verification. The remaining tests cover the request records, which refuse to
 * be built with a field missing, and the nested initiateKyc answer, whose faults must name the
 * record and field that caused them.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { MetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata'
import { RequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto'
import { UpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto'
import { ArgumentError, MissingFieldError, NestedFieldError } from '@/api_gateway/src/record_errors'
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

/**
 * A function, so that contract() is called while a test runs and not when the module loads.
 */
const client = () => contract().gateway.getComplianceKycsClient()

const requires = (usdAmount: number) =>
  client().requiresKyc(RequiresKycRequestDto((b) => (b.usdAmount = usdAmount)))

describe('the verification journey', () => {
  test('an amount over the threshold needs KYC until the details are in', async () => {
    const session = await contract().signIn('kyc.player@example.com')

    // 250.5 is over the backend's threshold and 40 below is not. Here `success` means that
    // verification is needed, not that the call went well.
    const needed = await requires(250.5)
    // Kept in a constant before the next requires call, because lastSent() gives the latest
    // request.
    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/compliance/me/requires-kyc',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['usdAmount'],
    })
    expect(sent.data).toEqual({ usdAmount: 250.5 })
    expect(needed.data.success).toBe(true)
    expect((await requires(40)).data.success).toBe(false)

    const started = await client().initiateKyc()
    // No content type or body keys are listed, since this POST carries no body.
    expectSent(contract().lastSent(), {
      method: 'POST',
      path: '/compliance/me/kyc',
      security: 'bearer',
    })
    const summary = started.data.kycSummary
    // The first call opens the job, so it is fresh; the repeated call further down must find the
    // same job and report false.
    expect(started.data.freshKyc).toBe(true)
    expect(summary.status).toBe(KycJobStatus.AWAITING_INPUT)
    expect(summary.email).toBe('kyc.player@example.com')
    expect(summary.createdAt).toBeInstanceOf(Date)
    expect(summary.completedAt).toBeUndefined()
    expect(summary.sdkData?.clientId).not.toBe('')
    expect(summary.sdkData?.flowId).not.toBe('')
    // equals compares by value against a record built here. If sdkData were absent the whole
    // expression would be undefined, which also fails the check for true.
    expect(
      summary.sdkData?.metadata.equals(
        MetamapSdkDataMetadata((m) => {
          m.jobId = summary.jobId
          m.email = 'kyc.player@example.com'
          m.userId = session.userId
        }),
      ),
    ).toBe(true)

    // The job opened above is still waiting for input, so asking again must not open another.
    expect((await client().initiateKyc()).data.freshKyc).toBe(false)
    // The identity check's verdict: it waits for the player's details.
    const verdict = await fetch(
      `${contract().backend.url}/__dev/kyc/verify?email=kyc.player%40example.com&status=AWAITING_INPUT`,
      { method: 'POST' },
    )
    // fetch does not reject on an error status, so a failed verdict would otherwise surface only
    // in the later steps.
    expect(verdict.status).toBe(200)

    // Sending the details is the step that completes the job, so it has to follow the verdict.
    const updated = await client().updateKycDetails(
      UpdateKycDetailstDto((b) => {
        b.fullName = 'Kay Player'
        // Months count from 1 here, unlike in a JavaScript Date: 1990, 3, 7 is written as
        // 1990-03-07, with no time or zone.
        b.dateOfBirth = new ApiDate(1990, 3, 7)
      }),
    )
    const patch = contract().lastSent()
    expectSent(patch, {
      method: 'PATCH',
      path: '/compliance/me/kyc',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['fullName', 'dateOfBirth'],
    })
    expect(patch.data).toEqual({ fullName: 'Kay Player', dateOfBirth: '1990-03-07' })
    expect(updated.data.success).toBe(true)

    // initiateKyc also serves to read the current state. A verified job has a completion time and
    // no longer carries sdkData.
    const verified = (await client().initiateKyc()).data.kycSummary
    expect(verified.status).toBe(KycJobStatus.VERIFIED)
    expect(verified.completedAt).toBeInstanceOf(Date)
    expect(verified.sdkData).toBeUndefined()
    // The same amount that needed verification at the start no longer does.
    expect((await requires(250.5)).data.success).toBe(false)
  })

  test('a date of birth in the future is refused with the error body of the backend', async () => {
    await contract().signIn('future.born@example.com')
    // The date is well formed, so the record builds without error and the refusal comes from the
    // backend as a 400.
    const error = await failureOf(
      client().updateKycDetails(
        UpdateKycDetailstDto((b) => {
          b.fullName = 'Not Yet'
          b.dateOfBirth = new ApiDate(3000, 1, 1)
        }),
      ),
    )
    expect(refusal(error)).toEqual({ status: 400, code: 'BAD_REQUEST' })
  })

  test('createChangeEmailRequestViaKyc posts the new address, which must not be taken', async () => {
    // The holder signs in first so that this address already belongs to an account when the mover
    // asks for it below.
    await contract().signIn('holder@example.com')
    await contract().signIn('mover@example.com')
    const answer = await client().createChangeEmailRequestViaKyc(
      ChangeEmailRequestDto((b) => (b.email = 'moved@example.com')),
    )
    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/compliance/me/request-email-change',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['email'],
    })
    expect(sent.data).toEqual({ email: 'moved@example.com' })
    expect(answer.data.success).toBe(true)

    // Asking for an address that another account holds ends in a conflict, not in an answer with
    // success false.
    const taken = await failureOf(
      client().createChangeEmailRequestViaKyc(
        ChangeEmailRequestDto((b) => (b.email = 'holder@example.com')),
      ),
    )
    expect(refusal(taken)).toEqual({ status: 409, code: 'EMAIL_TAKEN' })
  })
})

describe('request records', () => {
  // The second row sets fullName, because fields are checked in order: with nothing set, the error
  // names fullName and dateOfBirth is never reached.
  test.each([
    ['UpdateKycDetailstDto', 'fullName', () => UpdateKycDetailstDto(() => undefined)],
    [
      'UpdateKycDetailstDto',
      'dateOfBirth',
      () => UpdateKycDetailstDto((b) => (b.fullName = 'Kay Player')),
    ],
    ['RequiresKycRequestDto', 'usdAmount', () => RequiresKycRequestDto(() => undefined)],
    ['ChangeEmailRequestDto', 'email', () => ChangeEmailRequestDto(() => undefined)],
  ])('%s built without %s fails in its factory', (record, field, build) => {
    // The factory is passed uncalled and toThrow runs it, so each of the two expectations builds
    // the record anew.
    expect(build).toThrow(MissingFieldError)
    expect(build).toThrow(expect.objectContaining({ recordName: record, fieldName: field }))
  })

  // One amount with a fraction and one without: 250.5 is written as {"usdAmount":250.5} and 40 as
  // {"usdAmount":40}, both as JSON numbers and not as strings.
  test.each([250.5, 40])('the amount %d reads back as it was written', (amount) => {
    const json = standardSerializers.serialize(
      RequiresKycRequestDto((b) => (b.usdAmount = amount)),
      RequiresKycRequestDto,
    )
    expect(JSON.stringify(json)).toBe(`{"usdAmount":${amount}}`)
    expect(standardSerializers.deserialize(json, RequiresKycRequestDto).usdAmount).toBe(amount)
  })
})

describe('initiateKyc answers', () => {
  // The answer is built up in three levels, metadata inside sdkData inside summary, so a case can
  // replace one level by spreading and keep the others valid.
  const metadata = { jobId: 'j1', email: 'k@example.com', userId: 'u1' }
  const sdkData = { clientId: 'c1', flowId: 'f1', metadata }
  const summary = {
    email: 'k@example.com',
    jobId: 'j1',
    provider: 'METAMAP',
    status: 'IN_PROGRESS',
    createdAt: '2024-05-01T12:00:00.000Z',
    sdkData,
  }

  // Each test sets its answer with answerWith before calling this.
  const initiate = () => canned().gateway.getComplianceKycsClient().initiateKyc()

  test('a summary without sdkData, createdAt and completedAt reads with them absent', async () => {
    canned().answerWith({
      freshKyc: false,
      kycSummary: {
        email: 'k@example.com',
        jobId: 'j1',
        provider: 'METAMAP',
        status: 'AWAITING_INPUT',
      },
    })
    const { kycSummary } = (await initiate()).data
    expect(kycSummary.status).toBe(KycJobStatus.AWAITING_INPUT)
    expect(kycSummary.sdkData).toBeUndefined()
    expect(kycSummary.createdAt).toBeUndefined()
    expect(kycSummary.completedAt).toBeUndefined()
  })

  test('a metadata without userId reads with it absent and is written back without the key', async () => {
    // Takes userId out without touching the shared metadata. The same object is then the expected
    // output, which proves the key is left out when written back and not set to null.
    const { userId: _userId, ...withoutUser } = metadata
    canned().answerWith({
      freshKyc: true,
      kycSummary: { ...summary, sdkData: { ...sdkData, metadata: withoutUser } },
    })
    const read = (await initiate()).data.kycSummary.sdkData?.metadata
    if (read === undefined) throw new Error('the metadata was not read')
    expect(read.userId).toBeUndefined()
    expect(standardSerializers.serialize(read, MetamapSdkDataMetadata)).toEqual(withoutUser)
  })

  // A plain field that is missing gives MissingFieldError, and a nested record that cannot be
  // built gives NestedFieldError. The names are those of the record that lacks the key, however
  // deep it lies: a missing flowId is reported on KycVerificationJobSummarySdkData and not on the
  // outer answer. With neither key present, kycSummary is reported before freshKyc.
  test.each([
    [
      'without "freshKyc"',
      { kycSummary: summary },
      MissingFieldError,
      'InitiateKycResponse',
      'freshKyc',
    ],
    [
      'without "kycSummary"',
      { freshKyc: true },
      NestedFieldError,
      'InitiateKycResponse',
      'kycSummary',
    ],
    ['with neither key', {}, NestedFieldError, 'InitiateKycResponse', 'kycSummary'],
    [
      'whose summary lacks "provider"',
      { freshKyc: true, kycSummary: { ...summary, provider: undefined } },
      MissingFieldError,
      'KycVerificationJobSummary',
      'provider',
    ],
    [
      'whose sdkData lacks "metadata"',
      { freshKyc: true, kycSummary: { ...summary, sdkData: { clientId: 'c1', flowId: 'f1' } } },
      NestedFieldError,
      'KycVerificationJobSummarySdkData',
      'metadata',
    ],
    [
      'whose sdkData lacks "flowId"',
      { freshKyc: true, kycSummary: { ...summary, sdkData: { clientId: 'c1', metadata } } },
      MissingFieldError,
      'KycVerificationJobSummarySdkData',
      'flowId',
    ],
    [
      'whose metadata lacks "email"',
      {
        freshKyc: true,
        kycSummary: { ...summary, sdkData: { ...sdkData, metadata: { jobId: 'j1' } } },
      },
      MissingFieldError,
      'MetamapSdkDataMetadata',
      'email',
    ],
  ])('an answer %s fails to read', async (_case, body, errorType, record, field) => {
    canned().answerWith(body)
    const error = await failureOf(initiate())
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(errorType)
    expect(error.cause).toMatchObject({ recordName: record, fieldName: field })
  })

  // Status names must match exactly: the lower-case form of a known status fails just as PENDING
  // does, which is a valid activity status but not one of these.
  test.each(['awaiting_input', 'PENDING'])('a status %j fails to read', async (status) => {
    canned().answerWith({ freshKyc: true, kycSummary: { ...summary, status } })
    const error = await failureOf(initiate())
    expect(error.cause).toBeInstanceOf(ArgumentError)
    // `cause` needs the cast before its message can be read; the message is the rejected status
    // and nothing more.
    expect((error.cause as Error).message).toBe(status)
  })

  test('two answers read from the same text are equal, and differ down to the metadata userId', () => {
    const text = JSON.stringify({ freshKyc: true, kycSummary: summary })
    // The text is parsed twice so that the two records share no objects and can only be equal by
    // value.
    const a = standardSerializers.deserialize(JSON.parse(text), InitiateKycResponse)
    const b = standardSerializers.deserialize(JSON.parse(text), InitiateKycResponse)
    expect(a.equals(b)).toBe(true)
    // Equal records must have equal hash codes, or they could not be used together in a hashed
    // collection.
    expect(a.hashCode()).toBe(b.hashCode())
    // The nested builders reach three levels down. Changing one userId there must make the outer
    // records unequal, which also shows that rebuild leaves `a` as it was.
    const other = a.rebuild((r) => (r.kycSummary.sdkData.metadata.userId = 'u2'))
    expect(a.equals(other)).toBe(false)
  })
})
