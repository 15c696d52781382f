import { checkProfileText, readJsonObject, reqString } from '../body'
import { badRequest, conflict, notFound } from '../errors'
import type { BackendRoutes } from '../types'
import { reqQuery } from '../request'
import { accountsOf } from './accounts_state'
import type { KycStatus } from './accounts_types'
import { KYC_STATUSES } from './accounts_types'
import { avatarSvg } from './avatar_images'
import { findUserByEmail } from './profile'

const isKycStatus = (v: string): v is KycStatus => (KYC_STATUSES as readonly string[]).includes(v)

// Development-only paths outside the API, for the browser tests and the avatar pictures.
// GET /__dev/otp?email=..., POST /__dev/kyc/verify?email=...[&status=...],
// POST /__dev/activities/withdraw {email, referenceId, reason}.
export const devRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  // The latest live e-mail code of an address, as if the test had read the e-mail.
  app.get('/__dev/otp', (c) => {
    const email = reqQuery(c, 'email')
    const live = state.otps.peek(email)
    if (!live) throw notFound('No live code for this address')
    return c.json({ email, code: live.code, purpose: live.purpose })
  })

  // Stands in for the verification provider's verdict on a user's job (VERIFIED by default).
  app.post('/__dev/kyc/verify', (c) => {
    const user = findUserByEmail(state, reqQuery(c, 'email'))
    if (!user) throw notFound('No user with this address')
    const status = c.req.query('status') ?? 'VERIFIED'
    if (!isKycStatus(status))
      throw badRequest(`Query "status" must be one of ${KYC_STATUSES.join(', ')}`)
    const { job } = accounts.kycJobOf(user.id)
    job.status = status
    job.fromCheck = true
    job.completedAt = status === 'VERIFIED' ? state.options.now() : undefined
    user.kycVerified = status === 'VERIFIED'
    return c.json({ success: true, status })
  })

  // Stands in for a review that takes a reward back: the activity is marked withdrawn with the
  // reason, and the reward leaves the wallet again. Body { email, referenceId, reason }, where
  // referenceId is the REWARD activity's.
  app.post('/__dev/activities/withdraw', (c) => {
    const body = readJsonObject(c)
    const user = findUserByEmail(state, reqString(body, 'email'))
    if (!user) throw notFound('No user with this address')
    const referenceId = reqString(body, 'referenceId')
    const reason = checkProfileText('reason', reqString(body, 'reason'))
    const activity = accounts
      .activitiesOf(user.id)
      .find((a) => a.referenceId === referenceId && a.type === 'REWARD')
    const paid = state.ledger.transactions.find((t) => t.id === referenceId && t.userId === user.id)
    if (!activity || !paid) throw notFound('No such reward')
    if (activity.deletedAt !== undefined) throw conflict('The reward is already withdrawn')
    state.ledger.move(user.id, paid.currency, paid.amount.neg(), 'REVERSAL', paid.reference)
    activity.deletedAt = state.options.now()
    activity.deleteReason = reason
    return c.json({ success: true })
  })

  app.get('/__dev/avatars/:file', (c) => {
    const m = /^(.+)\.svg$/.exec(c.req.param('file'))
    const avatar = m?.[1] ? accounts.avatars.get(m[1]) : undefined
    if (!avatar || avatar.upload) throw notFound('Avatar not found')
    return c.body(avatarSvg(avatar.id, avatar.label), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
    })
  })

  app.get('/__dev/uploads/:id', (c) => {
    const upload = accounts.avatars.get(c.req.param('id'))?.upload
    if (!upload) throw notFound('Picture not found')
    return c.body(upload.bytes, 200, {
      'content-type': upload.contentType,
      'x-content-type-options': 'nosniff',
    })
  })
}
