/*
 * Tests the account client in two settings. Most behaviour runs against the accounts contract,
 * where signing in selects the player for the calls that follow, and the checks read the last sent
 * request together with the answer. A canned server takes over where raw request bytes or
 * incomplete answers are needed. The last groups also use the request and answer records directly,
 * to pin down required fields, key order and hidden values.
 */
import { HttpFormData } from '@/api_gateway/src/http_client'
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { Avatar } from '@/api_gateway/src/model/avatar'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { UpdateUserDto } from '@/api_gateway/src/model/update_user_dto'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { MissingFieldError } from '@/api_gateway/src/record_errors'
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
 * The same bytes are uploaded, looked for in the raw request and compared with what the backend
 * serves back, so one array backs three checks.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7, 7])
const picture: HttpFilePart = { bytes: PNG, filename: 'profile_picture', contentType: 'image/png' }

const contract = suiteFixture(startAccountsContract)

const client = () => contract().gateway.getUsersAccountsClient()

/**
 * Asks the backend's development route for the code that is live for an address, standing in for
 * reading the e-mail. The address is escaped because characters such as @ and + have a meaning of
 * their own in a URL.
 */
async function liveCode(email: string): Promise<string> {
  const res = await fetch(`${contract().backend.url}/__dev/otp?email=${encodeURIComponent(email)}`)
  const body = (await res.json()) as { code: string }
  return body.code
}

describe('profile', () => {
  test('updateUser as the app calls it sends only "avatarId" and answers the user with that avatar', async () => {
    await contract().signIn('ada@example.com')
    const answer = await client().updateUser(
      UpdateUserDto((b) => {
        // Assigning undefined has to count the same as not assigning, so only avatarId may reach
        // the wire; a null here could be taken as a wish to clear the name.
        b.firstName = undefined
        b.lastName = undefined
        b.avatarId = 'avatar-owl'
      }),
    )

    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'PATCH',
      path: '/users/me',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['avatarId'],
    })
    expect(sent.data).toEqual({ avatarId: 'avatar-owl' })
    expect(answer.data.email).toBe('ada@example.com')
    expect(answer.data.avatarId).toBe('avatar-owl')
    expect(answer.data.avatar?.id).toBe('avatar-owl')
    // The request carried just an id, so the full avatar with its address must have been filled in
    // by the backend.
    expect(answer.data.avatar?.url).toBe(`${contract().backend.url}/__dev/avatars/avatar-owl.svg`)
  })

  // Covers the lower edge of a partial update: the body is still an object, not absent, and the
  // same user comes back.
  test('an update with no field set is written as {} and changes nothing', async () => {
    const before = await contract().signIn('noop@example.com')
    const answer = await client().updateUser(UpdateUserDto(() => undefined))
    expect(contract().lastSent().data).toEqual({})
    expect(answer.data.id).toBe(before.userId)
    expect(answer.data.avatar).toBeUndefined()
  })

  test('changeUsername puts the new name and a name taken by another player is refused', async () => {
    await contract().signIn('taken@example.com')
    // The first player claims the name, then the second sign-in switches the current player.
    // Without that switch the refusal at the end would concern the player's own name.
    await client().changeUsername(ChangeUsernameDto((b) => (b.username = 'first_come')))

    await contract().signIn('late@example.com')
    const answer = await client().changeUsername(ChangeUsernameDto((b) => (b.username = 'abc')))
    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'PUT',
      path: '/users/me/username',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['username'],
    })
    expect(sent.data).toEqual({ username: 'abc' })
    expect(answer.data.username).toBe('abc')

    // By now this player is called abc, and first_come belongs to the other account, so the
    // backend answers 409.
    const error = await failureOf(
      client().changeUsername(ChangeUsernameDto((b) => (b.username = 'first_come'))),
    )
    expect(refusal(error)).toEqual({ status: 409, code: 'USERNAME_TAKEN' })
  })

  describe('checkUsernameAvailability', () => {
    // Runs once for the table below, and the sign-in stays in force for its rows, which only read.
    beforeAll(async () => {
      await contract().signIn('name.owner@example.com')
      await client().changeUsername(ChangeUsernameDto((b) => (b.username = 'name_owner')))
    })

    // The second column is the expected success value, which means taken here: name_owner and
    // NAME_OWNER both give true, so the comparison ignores case, and an unused name gives false.
    test.each([
      ['name_owner', true],
      ['NAME_OWNER', true],
      ['nobody_has_this', false],
    ])('for %s sends the name as the query and answers success %s', async (name, taken) => {
      const answer = await client().checkUsernameAvailability(name)
      expectSent(contract().lastSent(), {
        method: 'GET',
        path: '/users/exists',
        query: { username: name },
        security: 'bearer',
      })
      expect(answer.data.success).toBe(taken)
    })
  })
})

describe('uploadUserAvatar', () => {
  test('sends the label and the picture as a form, and the stored picture is served back', async () => {
    await contract().signIn('painter@example.com')
    const answer = await client().uploadUserAvatar(picture)

    const sent = contract().lastSent()
    // The form object is taken out of this general check and examined by itself below, since it is
    // no JSON body with keys to list.
    expectSent(
      { ...sent, data: undefined },
      {
        method: 'PUT',
        path: '/users/me/avatar',
        security: 'bearer',
        contentType: 'multipart/form-data',
      },
    )
    expect(sent.data).toBeInstanceOf(HttpFormData)
    const form = sent.data as HttpFormData
    expect(form.fields).toEqual([['label', 'user_uploaded']])
    // The file part must arrive with bytes, file name and content type as the caller gave them;
    // the client renames nothing.
    expect(form.files).toEqual([['picture', picture]])

    const avatar = answer.data.avatar
    expect(answer.data.avatarId).toBe(avatar?.id)
    expect(avatar?.label).toBe('user_uploaded')
    // Fetching the returned address proves that the picture was stored, which the answer alone
    // would not show. The type and the bytes must both survive the round trip.
    const served = await fetch(avatar?.url ?? '')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // The client sends the text part as it is; the refusal comes from the backend as a 400 with its
  // own code.
  test('a part that is not a picture is refused by the backend', async () => {
    await contract().signIn('not.a.picture@example.com')
    const text = {
      bytes: new TextEncoder().encode('hello'),
      filename: 'x',
      contentType: 'text/plain',
    }
    const error = await failureOf(client().uploadUserAvatar(text))
    expect(refusal(error)).toEqual({ status: 400, code: 'UNSUPPORTED_IMAGE' })
  })

  test('on the wire "label" comes first, then "picture" with its file name and type', async () => {
    // The contract shows the form before it is encoded, so the order of the written parts needs a
    // server that keeps the raw body. This one is started inside the test, which therefore has to
    // close it.
    const canned = await startCannedContract()
    try {
      canned.answerWith({ id: 'u1', username: 'ada', email: 'ada@example.com' })
      await canned.gateway.getUsersAccountsClient().uploadUserAvatar(picture)
      const request = canned.server.requests[0]
      // Only the start of the header is fixed; the boundary after it may be any text.
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/)
      // Latin-1 maps each byte to one character, so positions in the text equal byte positions and
      // the picture can be searched for. Decoding as UTF-8 would replace a byte such as 0x89 that
      // is not valid there.
      const body = request?.body.toString('latin1') ?? ''
      const label = body.indexOf('name="label"')
      const file = body.indexOf('name="picture"; filename="profile_picture"')
      // A missing label gives index -1, and the next comparison would then pass with the file part
      // alone, so its presence is checked first.
      expect(label).toBeGreaterThan(-1)
      expect(file).toBeGreaterThan(label)
      // Cutting the text between the two parts makes sure the value belongs to the label and not
      // to the file part after it.
      expect(body.slice(label, file)).toContain('user_uploaded')
      expect(body.slice(file)).toMatch(/Content-Type: image\/png/i)
      expect(body.slice(file)).toContain(Buffer.from(PNG).toString('latin1'))
    } finally {
      // Runs even when an expectation above throws, so the server does not outlive the test.
      await canned.close()
    }
  })
})

describe('verifyEmailChangeRequest', () => {
  test('posts the typed code: a wrong one is refused, the right one changes the address', async () => {
    // The old address signs in, the change is requested through the KYC client, and the code is
    // then read for the new address. This order matters because the code exists only once the
    // change has been requested.
    const session = await contract().signIn('old.address@example.com')
    await contract()
      .gateway.getComplianceKycsClient()
      .createChangeEmailRequestViaKyc(
        ChangeEmailRequestDto((b) => (b.email = 'new.address@example.com')),
      )
    const code = await liveCode('new.address@example.com')
    // Picks a code that is sure to differ: a live code of 482913 gives 000000, and if the live
    // code happens to be 000000 the wrong one becomes 111111.
    const wrong = code === '000000' ? '111111' : '000000'

    // The wrong code goes first, so the success below also shows that one failed attempt does not
    // use up the live code.
    const refused = await failureOf(
      client().verifyEmailChangeRequest(VerifyEmailOtpDto((b) => (b.otp = wrong))),
    )
    expect(refusal(refused)).toEqual({ status: 400, code: 'INVALID_OTP' })

    const answer = await client().verifyEmailChangeRequest(VerifyEmailOtpDto((b) => (b.otp = code)))
    const sent = contract().lastSent()
    expectSent(sent, {
      method: 'POST',
      path: '/users/me/verify-email-change',
      security: 'bearer',
      contentType: 'application/json',
      bodyKeys: ['otp'],
    })
    expect(sent.data).toEqual({ otp: code })
    expect(answer.data.success).toBe(true)
    // The answer holds a status and no user, so the new address is read from the backend's state,
    // by the id that stayed the same.
    expect(contract().backend.state.users.get(session.userId)?.email).toBe(
      'new.address@example.com',
    )
  })

  test('the code is hidden in the text form', () => {
    expect(VerifyEmailOtpDto((b) => (b.otp = '482913')).toString()).not.toContain('482913')
  })
})

describe('request records', () => {
  // Each row passes a function and not a record, because the factory throws while building and the
  // call has to happen inside expect.
  test.each([
    ['ChangeUsernameDto', 'username', () => ChangeUsernameDto(() => undefined)],
    ['VerifyEmailOtpDto', 'otp', () => VerifyEmailOtpDto(() => undefined)],
  ])('%s built without %s fails in its factory', (record, field, build) => {
    expect(build).toThrow(MissingFieldError)
    expect(build).toThrow(expect.objectContaining({ recordName: record, fieldName: field }))
  })
})

describe('user and avatar records', () => {
  const canned = suiteFixture(startCannedContract)

  const full = { id: 'u1', username: 'ada', email: 'ada@example.com' }

  // The first three rows leave a key out of the user itself. The Avatar rows send a complete user
  // with a broken avatar, so the error must name the nested record and not the outer one.
  test.each([
    ['id', 'UsersSvcUser', { username: 'ada', email: 'e' }],
    ['username', 'UsersSvcUser', { id: 'u1', email: 'e' }],
    ['email', 'UsersSvcUser', { id: 'u1', username: 'ada' }],
    ['id', 'Avatar', { ...full, avatar: { url: 'http://x/a.png' } }],
    ['url', 'Avatar', { ...full, avatar: { id: 'a1' } }],
  ])('an answer missing %s fails naming %s', async (field, record, body) => {
    canned().answerWith(body)
    // The request itself is valid, with username x, so the failure can only come from reading the
    // answer.
    const error = await failureOf(
      canned()
        .gateway.getUsersAccountsClient()
        .changeUsername(ChangeUsernameDto((b) => (b.username = 'x'))),
    )
    // The HTTP client wraps the read error: the kind is other, not badResponse, and the missing
    // field is found in the cause.
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(MissingFieldError)
    expect(error.cause).toMatchObject({ recordName: record, fieldName: field })
  })

  test('a user is written in field order, leaving the absent optional keys out', () => {
    const minimal = standardSerializers.deserialize(full, UsersSvcUser)
    expect(Object.keys(standardSerializers.serialize(minimal, UsersSvcUser) as object)).toEqual([
      'id',
      'username',
      'email',
    ])
    // The builder is filled in a different order from the one expected below, lastName before
    // firstName for example, so the written order must come from the record and not from the
    // assignments.
    const whole = minimal.rebuild((b) => {
      b.avatar.replace(Avatar((a) => Object.assign(a, { id: 'a1', url: 'u' })))
      b.avatarId = 'a1'
      b.lastName = 'L'
      b.firstName = 'F'
    })
    expect(Object.keys(standardSerializers.serialize(whole, UsersSvcUser) as object)).toEqual([
      'id',
      'username',
      'firstName',
      'lastName',
      'email',
      'avatarId',
      'avatar',
    ])
  })

  // The second row arrives with its keys shuffled and is still written as id, isPublic, url,
  // label; the first shows that absent optional keys stay out.
  test.each([
    [{ id: 'a1', url: 'u' }, ['id', 'url']],
    [{ label: 'Owl', url: 'u', isPublic: true, id: 'a1' }, ['id', 'isPublic', 'url', 'label']],
  ])('the avatar %j is written back with the keys %j', (json, keys) => {
    const avatar = standardSerializers.deserialize(json, Avatar)
    expect(Object.keys(standardSerializers.serialize(avatar, Avatar) as object)).toEqual(keys)
  })
})
