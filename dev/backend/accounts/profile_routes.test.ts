/*
 * Exercises avatars, usernames and preferences through the app's HTTP routes, and in places reads
 * the backend state to see what was stored. Each test starts from setUp, which gives it a backend,
 * one signed-in user and an upload helper. Refusals are checked by status, and where it matters
 * also by what the user's profile holds afterwards.
 */
import { MAX_PICTURE_BYTES } from './avatar_images'
import { makeBackend } from './backend_fixture'

/**
 * Only the leading bytes mark the format and the rest is filler, so neither array is a complete
 * picture. The upload tests expect both to be accepted, so acceptance must not come to depend on
 * decoding the whole image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9])

/**
 * The type is only what the client claims; it is independent of the bytes, which lets a test make
 * the two disagree.
 */
function pictureForm(bytes: Uint8Array<ArrayBuffer>, type: string) {
  const form = new FormData()
  form.append('label', 'user_uploaded')
  form.append('picture', new Blob([bytes], { type }), 'profile_picture')
  return form
}

async function setUp() {
  const b = makeBackend()
  const ada = await b.signIn('ada@example.com')
  // For a FormData body the type is left out, so that the request sets the multipart header with
  // its own boundary; a header written by hand would lack it. The full address matters too,
  // because the returned picture address is expected to start with the same origin.
  const upload = (token: string, body: FormData | string, type?: string) =>
    b.app.request('http://127.0.0.1:8787/users/me/avatar', {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) },
      body,
    })
  return { ...b, ada, upload }
}

describe('avatars', () => {
  test('the catalogue is public and its pictures are served', async () => {
    const { app } = await setUp()
    const res = await app.request('http://127.0.0.1:8787/users/avatars')
    const { records } = (await res.json()) as { records: { id: string; url: string }[] }
    expect(records.length).toBeGreaterThanOrEqual(4)
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(records[0] ?? {})).toEqual(['id', 'isPublic', 'url', 'label'])
    const url = records[0]?.url ?? ''
    expect(url.startsWith('http://127.0.0.1:8787/')).toBe(true)
    const svg = await app.request(url)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toContain('<svg')
  })

  test('choosing a preset avatar answers the user with it', async () => {
    const { call, ada, state } = await setUp()
    const res = await call('PATCH', '/users/me', ada.access, { avatarId: 'avatar-owl' })
    expect(res.status).toBe(200)
    const user = await res.json()
    // This user has set no names, so firstName and lastName are missing from the answer instead of
    // being null.
    expect(Object.keys(user)).toEqual(['id', 'username', 'email', 'avatarId', 'avatar'])
    expect(user.avatar).toEqual({
      id: 'avatar-owl',
      isPublic: true,
      url: 'http://localhost/__dev/avatars/avatar-owl.svg',
      label: 'Owl',
    })
    // Kept without an origin: each answer builds the address for its own reader.
    expect(state.users.get(ada.user.id)?.profile).toMatchObject({
      avatarId: 'avatar-owl',
      avatarPath: '/__dev/avatars/avatar-owl.svg',
    })
  })

  test('names are updated and an unknown avatar changes nothing', async () => {
    const { call, ada, state } = await setUp()
    // The first name is valid and only the avatar is unknown, so the avatar has to be looked up
    // before anything is written; otherwise the 404 would leave 'Ada' stored.
    const bad = await call('PATCH', '/users/me', ada.access, { firstName: 'Ada', avatarId: 'nope' })
    expect(bad.status).toBe(404)
    expect(state.users.get(ada.user.id)?.profile.firstName).toBeUndefined()
    const ok = await call('PATCH', '/users/me', ada.access, { firstName: ' Ada ', lastName: 'L' })
    expect(await ok.json()).toMatchObject({ firstName: 'Ada', lastName: 'L' })
    // An empty patch is accepted and answers the current user, which here shows that the failed
    // choice left no avatar behind.
    expect(await (await call('PATCH', '/users/me', ada.access, {})).json()).not.toHaveProperty(
      'avatar',
    )
  })

  test.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
  ])('an uploaded %s is stored and served back by address', async (_n, bytes, type) => {
    const { app, upload, ada } = await setUp()
    const res = await upload(ada.access, pictureForm(bytes, type))
    expect(res.status).toBe(200)
    const user = await res.json()
    expect(user.avatar).toMatchObject({ isPublic: false, label: 'user_uploaded' })
    expect(user.avatar.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/__dev\/uploads\//)
    const pic = await app.request(user.avatar.url)
    expect(pic.headers.get('content-type')).toBe(type)
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(bytes)
  })

  // The SVG is refused although its bytes fit its declared type. The other two declare an accepted
  // type but carry different bytes, so the declared type alone must not decide.
  test.each([
    ['an SVG', new TextEncoder().encode('<svg onload="alert(1)"/>'), 'image/svg+xml'],
    ['text claiming to be a PNG', new TextEncoder().encode('hello there'), 'image/png'],
    ['a JPEG claiming to be a PNG', JPEG, 'image/png'],
  ])('%s is refused', async (_n, bytes, type) => {
    const { upload, ada } = await setUp()
    const res = await upload(ada.access, pictureForm(bytes, type))
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ error: { code: 'UNSUPPORTED_IMAGE' } })
  })

  test('an upload without a picture or not multipart is a bad request', async () => {
    const { upload, ada } = await setUp()
    const form = new FormData()
    form.append('label', 'user_uploaded')
    expect((await upload(ada.access, form)).status).toBe(400)
    expect((await upload(ada.access, '{}', 'application/json')).status).toBe(400)
    // The body opens a part but never sends the closing boundary "--x--", so the multipart data is
    // cut short; that must end as a 400 too.
    const broken = '--x\r\nContent-Disposition: form-data; name="picture"\r\n\r\nabc'
    expect((await upload(ada.access, broken, 'multipart/form-data; boundary=x')).status).toBe(400)
  })

  test('a picture over the size limit is refused', async () => {
    const { upload, ada, state } = await setUp()
    // One byte over the limit is the smallest size that must fail. The PNG bytes at the front keep
    // the format valid, so the 413 comes from the size and not from the format check.
    const big = new Uint8Array(MAX_PICTURE_BYTES + 1)
    big.set(PNG)
    const res = await upload(ada.access, pictureForm(big, 'image/png'))
    expect(res.status).toBe(413)
    expect(state.users.get(ada.user.id)?.profile.avatarId).toBeUndefined()
  })

  test("another player's upload cannot be chosen", async () => {
    const { upload, ada, signIn, call } = await setUp()
    const up = await (await upload(ada.access, pictureForm(PNG, 'image/png'))).json()
    const bo = await signIn('bo@example.com')
    // The id exists but belongs to ada; bo gets the same 404 as for an unknown avatar.
    const res = await call('PATCH', '/users/me', bo.access, { avatarId: up.avatar.id })
    expect(res.status).toBe(404)
  })
})

describe('username', () => {
  test('a change is answered with the user; a taken name is a 409', async () => {
    const { call, ada, signIn } = await setUp()
    const ok = await call('PUT', '/users/me/username', ada.access, { username: 'adalove' })
    expect(await ok.json()).toMatchObject({ id: ada.user.id, username: 'adalove' })
    const bo = await signIn('bo@example.com')
    // Differs from ada's name only in case, since names are compared in lower case.
    const taken = await call('PUT', '/users/me/username', bo.access, { username: 'AdaLove' })
    expect(taken.status).toBe(409)
    expect(await taken.json()).toMatchObject({ success: false, error: { code: 'USERNAME_TAKEN' } })
    // Sending one's own current name again is not a conflict, so the taken check has to leave out
    // the asking user.
    const same = await call('PUT', '/users/me/username', ada.access, { username: 'adalove' })
    expect(same.status).toBe(200)
  })

  // The lengths 2 and 31 lie just outside the allowed 3 to 30; the other two contain a character
  // other than a letter, digit or underscore.
  test.each(['ab', 'has space', 'x'.repeat(31), 'semi;colon'])(
    'the name %p is refused',
    async (username) => {
      const { call, ada } = await setUp()
      const res = await call('PUT', '/users/me/username', ada.access, { username })
      expect(res.status).toBe(400)
    },
  )

  test('the exists-check tells a taken name from a free one', async () => {
    const { call, ada } = await setUp()
    // Here success true means that the name is taken, and the asker's own name counts as taken as
    // well.
    const taken = await call('GET', `/users/exists?username=${ada.user.username}`, ada.access)
    expect(await taken.json()).toMatchObject({ success: true })
    const free = await call('GET', '/users/exists?username=nobodyhere', ada.access)
    expect(await free.json()).toMatchObject({ success: false })
    expect((await call('GET', '/users/exists', ada.access)).status).toBe(400)
  })
})

describe('preferences', () => {
  test('defaults, then a partial update keeps the other flags', async () => {
    const { call, ada } = await setUp()
    const first = await (await call('GET', '/users/me/preference', ada.access)).json()
    expect(Object.keys(first)).toEqual([
      'pushNotificationEnabled',
      'emailNotificationEnabled',
      'newsletterEnabled',
      'gameSoundEnabled',
    ])
    // Changes two of the four flags. Spreading it over the first answer gives the expected result,
    // and the second GET shows that the change was stored and not just echoed.
    const patch = { pushNotificationEnabled: false, gameSoundEnabled: false }
    const res = await call('PATCH', '/users/me/preference', ada.access, patch)
    expect(await res.json()).toEqual({ ...first, ...patch })
    expect(await (await call('GET', '/users/me/preference', ada.access)).json()).toEqual({
      ...first,
      ...patch,
    })
  })
})
