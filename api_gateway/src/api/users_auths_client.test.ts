/*
 * Tests sign-in, token refresh and logout, first against the accounts contract and then against a
 * canned server for answers that the contract does not produce. The contract holds one current
 * bearer value; signing in sets it, and tests overwrite it by hand to act with a refresh token or
 * with none. Time comes from a clock object in this file, so token expiry is tested without
 * waiting. A final group checks the provider names, and how records hide tokens in text.
 */
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { OAuthProvider } from '@/api_gateway/src/model/o_auth_provider'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import type { OAuthRequestDtoBuilder } from '@/api_gateway/src/model/o_auth_request_dto'
import { OAuthRequestProviderData } from '@/api_gateway/src/model/o_auth_request_provider_data'
import { OAuthResponse } from '@/api_gateway/src/model/o_auth_response'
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

/**
 * Shared by the contract tests and moved forward by the expiry test without being set back, so
 * tests after it run at 12:01:01.
 */
const clock = { now: Date.parse('2024-05-01T12:00:00.000Z') }
/**
 * The clock is passed as a function, so the running backend sees a changed value of now at once;
 * passing the number would freeze it at the start time.
 */
const contract = suiteFixture(() =>
  startAccountsContract({ accessTtlSeconds: 60, now: () => clock.now }),
)

const client = () => contract().gateway.getUsersAuthsClient()

function googleSignIn(email: string) {
  return OAuthRequestDto((b) => {
    b.idToken = `dev:GOOGLE:${email}`
    b.provider = OAuthProvider.GOOGLE
  })
}

describe('verifyOauth', () => {
  test('a Google sign-in posts the token and provider in public and answers the user and tokens', async () => {
    // Drops a bearer left by an earlier test, so the sign-in has to work without one.
    contract().bearer = undefined
    const first = await client().verifyOauth(googleSignIn('grace@example.com'))

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/users/auth/verify',
      security: 'public',
      contentType: 'application/json',
      bodyKeys: ['idToken', 'provider'],
    })
    expect(sent.data).toEqual({ idToken: 'dev:GOOGLE:grace@example.com', provider: 'GOOGLE' })

    expect(first.statusCode).toBe(200)
    expect(first.data.isReturning).toBe(false)
    expect(first.data.user.email).toBe('grace@example.com')
    // The request carried no user name, so the one in the answer was given by the backend.
    expect(first.data.user.username).not.toBe('')
    expect(first.data.tokens.access).not.toBe(first.data.tokens.refresh)

    // The second sign-in with the same address finds the account made by the first: the flag turns
    // true and the id stays the same.
    const again = await client().verifyOauth(googleSignIn('grace@example.com'))
    expect(again.data.isReturning).toBe(true)
    expect(again.data.user.id).toBe(first.data.user.id)
  })

  test('an Apple sign-in adds the names as "providerData", which the new profile takes', async () => {
    const body = OAuthRequestDto((b) => {
      b.idToken = 'dev:APPLE:ada@example.com'
      b.provider = OAuthProvider.APPLE
      // Setting a name through the nested builder is enough to make providerData part of the
      // request. The Google request never touches it, and there the key is absent.
      b.providerData.firstName = 'Ada'
      b.providerData.lastName = 'Lovelace'
    })
    const answer = await client().verifyOauth(body)

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/users/auth/verify',
      security: 'public',
      contentType: 'application/json',
      bodyKeys: ['idToken', 'provider', 'providerData'],
    })
    expect(sent.data).toEqual({
      idToken: 'dev:APPLE:ada@example.com',
      provider: 'APPLE',
      providerData: { firstName: 'Ada', lastName: 'Lovelace' },
    })
    // Equality of objects says nothing about key order, so the order is checked apart from the
    // values.
    expect(Object.keys((sent.data as { providerData: object }).providerData)).toEqual([
      'firstName',
      'lastName',
    ])
    expect(answer.data.user.firstName).toBe('Ada')
    expect(answer.data.user.lastName).toBe('Lovelace')
  })

  // Both rows set providerData explicitly, so it has to be sent even as an empty object. In
  // neither case may the new profile show a first name, so an empty text counts the same as a
  // missing one.
  test.each([
    ['unknown names, sent as empty texts', { firstName: '', lastName: '' }],
    ['no names at all', {}],
  ])('an Apple sign-in with %s still carries "providerData"', async (_case, names) => {
    const body = OAuthRequestDto((b) => {
      b.idToken = 'dev:APPLE:apple.user@example.com'
      b.provider = OAuthProvider.APPLE
      // Replaces the nested builder's content with a finished record, which marks providerData as
      // present even when names holds no key.
      b.providerData.replace(OAuthRequestProviderData((p) => Object.assign(p, names)))
    })
    const answer = await client().verifyOauth(body)
    expect((contract().lastSent().data as { providerData: unknown }).providerData).toEqual(names)
    expect(answer.data.user.firstName).toBeUndefined()
  })

  // The body parameter is optional. Leaving it out does not fail in the client: the request goes
  // out, and the backend is the one to refuse it with 400.
  test('without a body nothing is written, "application/json" is still declared, and the refusal arrives as an error', async () => {
    const error = await failureOf(client().verifyOauth())
    expectSent(contract().lastSent(), {
      method: 'POST',
      path: '/users/auth/verify',
      security: 'public',
      contentType: 'application/json',
    })
    expect(error.kind).toBe('badResponse')
    expect(refusal(error).status).toBe(400)
  })

  // The token text names FACEBOOK while the provider field says GOOGLE. The body is well formed,
  // so the refusal is a 401 about the token and not a 400 about the request.
  test('a token that the backend does not accept is refused with 401', async () => {
    const body = OAuthRequestDto((b) => {
      b.idToken = 'dev:FACEBOOK:someone@example.com'
      b.provider = OAuthProvider.GOOGLE
    })
    const error = await failureOf(client().verifyOauth(body))
    expect(refusal(error)).toEqual({ status: 401, code: 'INVALID_ID_TOKEN' })
  })

  // Required fields are checked in record order and the first gap is reported, which is why a
  // request with nothing set names idToken and not provider.
  test.each([
    ['only a provider', 'idToken', (b: OAuthRequestDtoBuilder) => (b.provider = 'GOOGLE')],
    ['only a token', 'provider', (b: OAuthRequestDtoBuilder) => (b.idToken = 'x')],
    ['nothing', 'idToken', () => undefined],
  ])('a request built with %s fails in the factory naming %s', (_case, field, fill) => {
    // Stays undefined if the factory does not throw, and the instance check below then fails the
    // test.
    let caught: unknown
    try {
      OAuthRequestDto((b) => {
        fill(b)
      })
    } catch (error) {
      caught = error
    }
    expect(caught).toBeInstanceOf(MissingFieldError)
    expect(caught).toMatchObject({ recordName: 'OAuthRequestDto', fieldName: field })
  })
})

describe('tokens', () => {
  test('refreshTokens posts with no body and no content type and rotates the pair', async () => {
    const session = await contract().signIn('refresh@example.com')
    // This call has no body, so the refresh token itself travels as the bearer, in place of the
    // access token that signing in put there.
    contract().bearer = session.refresh
    const answer = await client().refreshTokens()

    expectSent(contract().lastSent(), {
      method: 'POST',
      path: '/users/auth/refresh-tokens',
      security: 'bearer',
    })
    // Both tokens must be new. Keeping the old refresh token would break the single use that the
    // next step relies on.
    expect(answer.data.access).not.toBe(session.access)
    expect(answer.data.refresh).not.toBe(session.refresh)

    // The spent refresh token is refused; the failure is the HTTP client's own error.
    const spent = await failureOf(client().refreshTokens())
    expect(spent.kind).toBe('badResponse')
    expect(refusal(spent).status).toBe(401)
  })

  test('an expired access token is refused and the refreshed one is accepted', async () => {
    const session = await contract().signIn('expiry@example.com')
    // Moves time on by 61 seconds, one more than the 60 that an access token lives here.
    clock.now += 61_000
    const expired = await failureOf(client().logout())
    expect(refusal(expired).status).toBe(401)

    // The refresh token is still accepted after the access token has run out, which is what lets a
    // session continue without a new sign-in.
    contract().bearer = session.refresh
    const fresh = await client().refreshTokens()
    // The client returns the new pair without putting it to use, so the test installs the access
    // token before calling again.
    contract().bearer = fresh.data.access
    expect((await client().logout()).data.success).toBe(true)
  })

  test('logout posts with no body and no content type, answers success and revokes the tokens', async () => {
    const session = await contract().signIn('logout@example.com')
    const answer = await client().logout()

    expectSent(contract().lastSent(), {
      method: 'POST',
      path: '/users/auth/logout',
      security: 'bearer',
    })
    expect(answer.data.success).toBe(true)

    // The access token is still the current bearer, so this repeated logout shows that it was
    // revoked.
    expect(refusal(await failureOf(client().logout())).status).toBe(401)
    // Switching the bearer tests the other half of the pair; without this line the next call would
    // present the access token once more.
    contract().bearer = session.refresh
    expect(refusal(await failureOf(client().refreshTokens())).status).toBe(401)
  })
})

describe('answers the local backend never gives', () => {
  // Answers with whatever body was set last, so each test sets its own before calling.
  const canned = suiteFixture(startCannedContract)

  const user = { id: 'u1', username: 'ada', email: 'ada@example.com' }
  const tokens = { access: 'a', refresh: 'r' }

  test('a minimal user reads with its optional fields absent, and unknown keys are skipped at every level', async () => {
    // One unknown key is placed at each level: nickname in the user, scope in the tokens and extra
    // at the top.
    canned().answerWith({
      user: { ...user, nickname: 'x' },
      tokens: { ...tokens, scope: 'all' },
      isReturning: false,
      extra: 1,
    })
    const answer = await canned().gateway.getUsersAuthsClient().verifyOauth(googleSignIn('a@b.co'))
    expect(answer.data.user.firstName).toBeUndefined()
    expect(answer.data.user.avatar).toBeUndefined()
    // Comparing with a record built by hand shows that the skipped keys leave no trace, since a
    // leftover would make the two unequal.
    expect(
      answer.data.equals(
        OAuthResponse((b) => {
          b.user.id = 'u1'
          b.user.username = 'ada'
          b.user.email = 'ada@example.com'
          b.tokens.access = 'a'
          b.tokens.refresh = 'r'
          b.isReturning = false
        }),
      ),
    ).toBe(true)
  })

  // A nested record that is absent altogether gives NestedFieldError on OAuthResponse. One that is
  // present but incomplete gives MissingFieldError naming the inner record, as in the rows for
  // email and refresh. A plain field such as isReturning gives MissingFieldError on the outer
  // record.
  test.each([
    ['without "user"', { tokens, isReturning: true }, NestedFieldError, 'OAuthResponse', 'user'],
    ['without "tokens"', { user, isReturning: true }, NestedFieldError, 'OAuthResponse', 'tokens'],
    ['without "isReturning"', { user, tokens }, MissingFieldError, 'OAuthResponse', 'isReturning'],
    [
      'whose user lacks "email"',
      { user: { id: 'u1', username: 'ada' }, tokens, isReturning: true },
      MissingFieldError,
      'UsersSvcUser',
      'email',
    ],
    [
      'whose tokens lack "refresh"',
      { user, tokens: { access: 'a' }, isReturning: true },
      MissingFieldError,
      'AuthTokens',
      'refresh',
    ],
  ])('a sign-in answer %s fails to read', async (_case, body, errorType, record, field) => {
    canned().answerWith(body)
    const error = await failureOf(
      canned().gateway.getUsersAuthsClient().verifyOauth(googleSignIn('a@b.co')),
    )
    expect(error.kind).toBe('other')
    // The call itself succeeded with 200 and only reading the body failed, so the error keeps the
    // response next to its cause.
    expect(error.response?.statusCode).toBe(200)
    expect(error.cause).toBeInstanceOf(errorType)
    expect(error.cause).toMatchObject({ recordName: record, fieldName: field })
  })

  // Here the token pair is the whole answer and not a part of OAuthResponse, so the error names
  // AuthTokens directly.
  test('a refresh answer with "access" alone fails naming AuthTokens and refresh', async () => {
    canned().answerWith({ access: 'a' })
    const error = await failureOf(canned().gateway.getUsersAuthsClient().refreshTokens())
    expect(error.kind).toBe('other')
    expect(error.cause).toMatchObject({ recordName: 'AuthTokens', fieldName: 'refresh' })
  })

  // A success of false in a normal answer is data and not an error: the call fulfils and leaves it
  // to the caller to look at the flag. The message stays undefined when the answer has none.
  test.each([
    [{ success: true }, true, undefined],
    [{ success: false, message: 'x' }, false, 'x'],
  ])('the logout answer %j is returned as it came', async (body, success, message) => {
    canned().answerWith(body)
    const answer = await canned().gateway.getUsersAuthsClient().logout()
    expect(answer.data.success).toBe(success)
    expect(answer.data.message).toBe(message)
  })
})

describe('records', () => {
  // A member is its own name as text, so the lookup returns the same string it was given.
  test.each([
    ['APPLE', 'APPLE'],
    ['GOOGLE', 'GOOGLE'],
    ['FACEBOOK', 'FACEBOOK'],
  ])('OAuthProvider.valueOf(%s) gives the member', (name, member) => {
    expect(OAuthProvider.valueOf(name)).toBe(member)
  })

  // The lookup is exact in case and has no fallback member: apple fails although APPLE exists.
  test.each(['apple', 'Google', ''])('OAuthProvider.valueOf(%j) fails', (name) => {
    expect(() => OAuthProvider.valueOf(name)).toThrow(ArgumentError)
  })

  // The serializers are called directly, so the ArgumentError arrives as it is, without the
  // wrapping that the HTTP client adds to a failed read.
  test('a "provider" that is no provider fails the read of a sign-in request', () => {
    expect(() =>
      standardSerializers.deserialize({ idToken: 't', provider: 'apple' }, OAuthRequestDto),
    ).toThrow(ArgumentError)
  })

  // A record may end up in a log through its text form, so the values must not appear there. The
  // identity token in this test also contains the e-mail address.
  test('the text forms hide the identity token and both backend tokens', () => {
    const request = googleSignIn('secret.person@example.com')
    const pair = AuthTokens((b) => {
      b.access = 'acc_very_secret'
      b.refresh = 'ref_very_secret'
    })
    expect(request.toString()).not.toContain('dev:GOOGLE')
    // The field name stays visible with a mask in place of the value, so a reader can still tell
    // that a token was set.
    expect(request.toString()).toContain('idToken=***')
    expect(pair.toString()).not.toContain('very_secret')
  })
})
