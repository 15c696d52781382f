/*
 * Checks that records with tokens or one-time codes never show them in text, yet still send them.
 * Each table row gives a type, its wire object and the secrets inside it; the object is read into
 * a record, which is then turned to text in several ways and finally serialized again. A last test
 * compares the table with the registered types, so a new secret field can't go untested.
 */
import { inspect } from 'node:util'

import { generatedTypes } from '@/api_gateway/src/generated_types'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import { OAuthResponse } from '@/api_gateway/src/model/o_auth_response'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { standardSerializers } from '@/api_gateway/src/serializers'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

// Tokens and one-time codes as they travel, each with a marker that no other text holds.
const ACCESS = 'eyJ.ACCESS-SENTINEL.sig'
const REFRESH = 'REFRESH-SENTINEL-9f2c'
const OTP = '731904'
const ID_TOKEN = 'ID-TOKEN-SENTINEL'
const PUSH_TOKEN = 'PUSH-TOKEN-SENTINEL'

/**
 * Shared by the AuthTokens row and the OAuthResponse row, which checks that masking also reaches a
 * nested record.
 */
const tokens = { access: ACCESS, refresh: REFRESH }

/**
 * The wire object must hold what serializing writes back, because the second test compares the two
 * for equality.
 */
const cases: readonly (readonly [AnyWireType, object, readonly string[]])[] = [
  [AuthTokens, tokens, [ACCESS, REFRESH]],
  [
    OAuthResponse,
    {
      user: { id: 'u1', username: 'gamer', email: 'p@example.com' },
      tokens,
      isReturning: true,
    },
    [ACCESS, REFRESH],
  ],
  [
    OAuthRequestDto,
    { idToken: ID_TOKEN, provider: 'APPLE', providerData: { firstName: 'Ada' } },
    [ID_TOKEN],
  ],
  [PushRegistrationRequest, { token: PUSH_TOKEN }, [PUSH_TOKEN]],
  [VerifyEmailOtpDto, { otp: OTP }, [OTP]],
  [
    InitiateWithdrawalDto,
    { amount: 12.5, tokenNetworkCode: 'TRC20', otp: OTP, address: 'T-addr', memo: 'm' },
    [OTP],
  ],
  [InitiateFiatChannelWithdrawalDto, { amount: 40, channelId: 3, otp: OTP }, [OTP]],
]

type Readable = { toString(): string; toJSON(): unknown }

/**
 * Collects the ways a record may end up in a log. JSON.stringify calls toJSON by itself, and the {
 * body: record } forms cover a record inside a larger object, where its own toString isn't used.
 */
function textForms(record: Readable): string[] {
  return [
    String(record),
    `${record}`,
    record.toString(),
    JSON.stringify(record),
    JSON.stringify(record.toJSON()),
    JSON.stringify({ body: record }),
    inspect(record),
    inspect({ body: record }, { depth: 10 }),
  ]
}

describe.each(
  cases.map(
    ([type, wire, secrets]) => [(type as { name: string }).name, type, wire, secrets] as const,
  ),
)('%s', (_name, type, wire, secrets) => {
  // The table mixes types, so the cast gives the serializer one common record type to work with.
  const full = type as FullType<Readable>
  const record = standardSerializers.deserialize(wire, full)

  test('no text form holds a secret; each shows the mask', () => {
    for (const text of textForms(record)) {
      for (const secret of secrets) expect(text).not.toContain(secret)
      // Without this check a form that prints nothing useful, such as [object Object], would pass
      // as well.
      expect(text).toContain('***')
    }
  })

  test('the wire form carries the secrets unchanged', () => {
    const written = standardSerializers.serialize(record, full)
    expect(written).toEqual(wire)
    // Contrast with the test above: the serializer's output is a plain object, so stringifying it
    // keeps the real values.
    const sent = JSON.stringify(written)
    for (const secret of secrets) expect(sent).toContain(secret)
  })
})

// Marking a field as secret makes this fail until its record has a row in the table.
test('every record with a secret field is in the table above', () => {
  const withSecrets = generatedTypes()
    .filter((type) => {
      // Registered types that have no field table, such as enums, are skipped through the
      // undefined check.
      const fields = (type as { fields?: Record<string, { secret?: boolean }> }).fields
      return fields !== undefined && Object.values(fields).some((f) => f.secret === true)
    })
    .map((type) => (type as { name: string }).name)
  const covered = cases.map(([type]) => (type as { name: string }).name)
  for (const name of withSecrets) expect(covered).toContain(name)
  // If the filter found nothing, the loop above would pass without checking anything.
  expect(withSecrets.length).toBeGreaterThan(0)
})
