/*
 * Registers push tokens for the signed-in user and sends e-mail codes on request. Registrations
 * and pending e-mail changes live in the shared accounts state. The EMAIL_CHANGE purpose works
 * only after the request-email-change route has stored a pending change there.
 */
import { randomUUID } from 'node:crypto'

import { readJsonObject, reqString } from '../body'
import { badRequest } from '../errors'
import type { BackendRoutes } from '../types'
import { accountsOf } from './accounts_state'
import { status } from './wire'

export const notificationRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  app.post('/users/me/notifications/push/register', (c) => {
    const user = state.requireUser(c)
    const token = reqString(readJsonObject(c), 'token')
    const known = accounts.pushRegistrations.get(token)
    // The same device registering again keeps its registration; a device moves to its new user.
    if (known && known.userId === user.id) return c.json({ registrationId: known.registrationId })
    const registrationId = randomUUID()
    // The map is keyed by token, so this replaces an entry held by another user, and the token
    // gets a new registrationId.
    accounts.pushRegistrations.set(token, { userId: user.id, registrationId })
    return c.json({ registrationId })
  })

  app.post('/users/me/email-otp', (c) => {
    const user = state.requireUser(c)
    const purpose = reqString(readJsonObject(c), 'purpose')
    if (purpose === 'WITHDRAWAL') {
      state.otps.request(user.email, user.id, 'WITHDRAWAL')
      return c.json(status(true, 'A code was sent to your e-mail address'))
    }
    if (purpose === 'EMAIL_CHANGE') {
      // A new code for the address of the pending change, which is where the first one went.
      const change = accounts.emailChanges.get(user.id)
      if (!change) throw badRequest('No e-mail change is pending', 'NO_PENDING_EMAIL_CHANGE')
      state.otps.request(change.email, user.id, 'EMAIL_CHANGE')
      // Reset only after the request went through; if it throws, the count of wrong attempts stays
      // as it was.
      change.wrongAttempts = 0
      return c.json(status(true, 'A code was sent to the new e-mail address'))
    }
    throw badRequest('Field "purpose" must be one of WITHDRAWAL, EMAIL_CHANGE')
  })
}
