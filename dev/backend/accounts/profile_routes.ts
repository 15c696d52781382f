/*
 * Lets a signed-in player change their names, username, avatar, e-mail address and preferences,
 * and lists the avatar catalogue, which needs no sign-in. Profile fields are changed in place on
 * the row that state.requireUser returns, while avatars, pending e-mail changes and preferences
 * sit in the accounts state of the same backend. The name, username and avatar updates check their
 * whole input before the first write, then answer with userJson built from the changed row.
 * Confirming an e-mail change works only while one is pending for that player.
 */
import type { JsonObject } from '../body'
import { checkProfileText, optBoolean, optString, readJsonObject, reqString } from '../body'
import { badRequest, conflict, HttpProblem, notFound } from '../errors'
import { MAX_WRONG_CODES } from '../state'
import type { UserRow } from '../state'
import type { BackendRoutes } from '../types'
import { originOf, reqQuery } from '../request'
import { accountsOf } from './accounts_state'
import type { AvatarRow, Preferences } from './accounts_types'
import { MAX_PICTURE_BYTES, pictureTypeOf } from './avatar_images'
import { ensureEmailFree, findUserByUsername, USERNAME_PATTERN } from './profile'
import { avatarJson, status, userJson } from './wire'

const tooLarge = () =>
  new HttpProblem(413, 'PAYLOAD_TOO_LARGE', `Picture must be at most ${MAX_PICTURE_BYTES} bytes`)

/**
 * An absent field gives undefined, which the caller takes as "leave unchanged", so a name can be
 * replaced here but not cleared. The text check sees the raw value and trimming comes last: "  Ada
 * " is stored as "Ada".
 */
function optName(body: JsonObject, key: string): string | undefined {
  const v = optString(body, key)
  if (v === undefined) return undefined
  if (v.trim() === '') throw badRequest(`Field "${key}" must not be blank`)
  return checkProfileText(key, v).trim()
}

// Kept as a path on this server: each answer puts its own reader's origin in front of it.
function setAvatar(user: UserRow, avatar: AvatarRow) {
  user.profile.avatarId = avatar.id
  user.profile.avatarPath = avatar.path
  // Drops any address stored for the previous avatar, so that it cannot outlive the picture it
  // belonged to.
  delete user.profile.avatarUrl
}

export const profileRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  app.patch('/users/me', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const firstName = optName(body, 'firstName')
    const lastName = optName(body, 'lastName')
    const avatarId = optString(body, 'avatarId')
    let avatar: AvatarRow | undefined
    if (avatarId !== undefined) {
      avatar = accounts.avatars.get(avatarId)
      // A preset avatar, or the player's own upload; never another player's picture.
      if (!avatar || (!avatar.isPublic && avatar.upload?.ownerId !== user.id)) {
        // An unknown id and another player's private upload get the same 404, so the answer does
        // not tell them apart.
        throw notFound('Avatar not found')
      }
    }
    // Changed only once every field has passed, so a refused update changes nothing.
    if (firstName !== undefined) user.profile.firstName = firstName
    if (lastName !== undefined) user.profile.lastName = lastName
    if (avatar) setAvatar(user, avatar)
    return c.json(userJson(user, accounts, originOf(c)))
  })

  app.put('/users/me/username', (c) => {
    const user = state.requireUser(c)
    const username = reqString(readJsonObject(c), 'username')
    if (!USERNAME_PATTERN.test(username)) {
      throw badRequest(
        'Username must be 3 to 30 letters, digits or underscores',
        'INVALID_USERNAME',
      )
    }
    // Sending one's own current username again is accepted, because the holder is then the caller.
    const holder = findUserByUsername(state, username)
    if (holder && holder.id !== user.id)
      throw conflict('Username is already taken', 'USERNAME_TAKEN')
    user.profile.username = username
    return c.json(userJson(user, accounts, originOf(c)))
  })

  app.put('/users/me/avatar', async (c) => {
    const user = state.requireUser(c)
    if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? '')) {
      throw badRequest('Body must be multipart/form-data')
    }
    // The body as a whole was capped before this route; the picture has its own, smaller cap.
    const form = await c.req.parseBody().catch(() => {
      // Throwing inside the catch handler turns the parser's rejection into a 400 instead of an
      // unexpected failure.
      throw badRequest('Malformed multipart body')
    })
    const label = form.label ?? 'user_uploaded'
    if (typeof label !== 'string') throw badRequest('Field "label" must be text')
    checkProfileText('label', label)
    const picture = form.picture
    if (picture === undefined || typeof picture === 'string') {
      throw badRequest('Field "picture" must be a file')
    }
    const bytes = new Uint8Array(await picture.arrayBuffer())
    // A picture of exactly MAX_PICTURE_BYTES still passes.
    if (bytes.length > MAX_PICTURE_BYTES) throw tooLarge()
    const type = pictureTypeOf(bytes, picture.type)
    if (!type) throw badRequest('Picture must be a JPEG or PNG image', 'UNSUPPORTED_IMAGE')
    const avatar = accounts.addUpload(user.id, bytes, type, label)
    setAvatar(user, avatar)
    return c.json(userJson(user, accounts, originOf(c)))
  })

  app.post('/users/me/verify-email-change', (c) => {
    const user = state.requireUser(c)
    const otp = reqString(readJsonObject(c), 'otp')
    const change = accounts.emailChanges.get(user.id)
    if (!change) throw badRequest('No e-mail change is pending', 'NO_PENDING_EMAIL_CHANGE')
    // The code is matched against the new address held in the pending change, not the address the
    // account has now.
    if (!state.otps.consume(change.email, user.id, 'EMAIL_CHANGE', otp)) {
      change.wrongAttempts += 1
      // The attempt that reaches the limit still answers INVALID_OTP; the next one finds nothing
      // pending and gets NO_PENDING_EMAIL_CHANGE, even with the right code.
      if (change.wrongAttempts >= MAX_WRONG_CODES) accounts.emailChanges.delete(user.id)
      throw badRequest('The code is wrong or has expired', 'INVALID_OTP')
    }
    // Removed before the address is checked again, so if that check throws, the player has to
    // start a new change.
    accounts.emailChanges.delete(user.id)
    ensureEmailFree(state, change.email, user.id)
    user.email = change.email
    return c.json(status(true, 'E-mail address changed'))
  })

  // success true means the name is taken.
  app.get('/users/exists', (c) => {
    state.requireUser(c)
    const taken = findUserByUsername(state, reqQuery(c, 'username')) !== undefined
    return c.json(status(taken, taken ? 'Username is taken' : 'Username is available'))
  })

  app.get('/users/avatars', (c) => {
    const origin = originOf(c)
    return c.json({ records: accounts.catalogue().map((a) => avatarJson(a, origin)) })
  })

  app.get('/users/me/preference', (c) => {
    const user = state.requireUser(c)
    return c.json(preferenceJson(accounts.preferencesOf(user.id)))
  })

  app.patch('/users/me/preference', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const current = accounts.preferencesOf(user.id)
    // Built as a full new object, with absent fields taken from the current one. The ?? keeps an
    // explicit false: { newsletterEnabled: false } over a stored true gives false, where || would
    // give true.
    const next: Preferences = {
      pushNotificationEnabled:
        optBoolean(body, 'pushNotificationEnabled') ?? current.pushNotificationEnabled,
      emailNotificationEnabled:
        optBoolean(body, 'emailNotificationEnabled') ?? current.emailNotificationEnabled,
      newsletterEnabled: optBoolean(body, 'newsletterEnabled') ?? current.newsletterEnabled,
      gameSoundEnabled: optBoolean(body, 'gameSoundEnabled') ?? current.gameSoundEnabled,
    }
    accounts.preferences.set(user.id, next)
    return c.json(preferenceJson(next))
  })
}

/**
 * Picks the fields by name, so a field added to Preferences stays out of the answer until it is
 * listed here.
 */
const preferenceJson = (p: Preferences) => ({
  pushNotificationEnabled: p.pushNotificationEnabled,
  emailNotificationEnabled: p.emailNotificationEnabled,
  newsletterEnabled: p.newsletterEnabled,
  gameSoundEnabled: p.gameSoundEnabled,
})
