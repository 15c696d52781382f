import { Decimal } from 'decimal.js'

import { checkProfileText, readJsonObject, reqNumber, reqString } from '../body'
import { badRequest } from '../errors'
import { KYC_THRESHOLD } from '../state'
import type { BackendRoutes } from '../types'
import { accountsOf } from './accounts_state'
import { EMAIL_PATTERN, ensureEmailFree } from './profile'
import { kycSummaryJson, status } from './wire'

// A calendar date "Y-MM-DD" (the year may be unpadded) that exists; undefined otherwise.
export function parseCalendarDate(text: string): { ms: number; text: string } | undefined {
  const m = /^(\d{1,4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(0)
  date.setUTCFullYear(y, mo - 1, d)
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return undefined
  }
  return { ms: date.getTime(), text }
}

export const complianceRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)
  const now = () => state.options.now()

  // success true: this amount needs a verified identity, which the user does not have yet.
  app.post('/compliance/me/requires-kyc', (c) => {
    const user = state.requireUser(c)
    const amount = reqNumber(readJsonObject(c), 'usdAmount')
    if (amount < 0) throw badRequest('Field "usdAmount" must not be negative')
    const required = !user.kycVerified && new Decimal(amount).gt(KYC_THRESHOLD)
    return c.json(status(required, required ? 'KYC is required' : 'KYC is not required'))
  })

  // Starts the user's verification job, or answers the one that exists. Only the call that makes
  // the job is fresh (run through the SDK's flow); a later one for an unfinished job leads the
  // app to the profile confirmation, whose details update completes it.
  app.post('/compliance/me/kyc', (c) => {
    const user = state.requireUser(c)
    const { job, fresh: freshKyc } = accounts.kycJobOf(user.id)
    if (user.kycVerified && job.status !== 'VERIFIED') {
      job.status = 'VERIFIED'
      job.completedAt ??= now()
    }
    return c.json({ freshKyc, kycSummary: kycSummaryJson(job, user) })
  })

  app.patch('/compliance/me/kyc', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const fullName = checkProfileText('fullName', reqString(body, 'fullName')).trim()
    if (fullName === '') throw badRequest('Field "fullName" must not be blank')
    const dob = parseCalendarDate(reqString(body, 'dateOfBirth'))
    if (!dob) throw badRequest('Field "dateOfBirth" must be a date such as 1990-03-07')
    if (dob.ms > now()) throw badRequest('Field "dateOfBirth" must not be in the future')
    const { job } = accounts.kycJobOf(user.id)
    job.details = { fullName, dateOfBirth: dob.text }
    job.status = 'VERIFIED'
    job.completedAt = now()
    user.kycVerified = true
    return c.json(status(true, 'KYC details updated'))
  })

  // Sends a code to the new address; the change is made when that code comes back.
  app.post('/compliance/me/request-email-change', (c) => {
    const user = state.requireUser(c)
    const email = reqString(readJsonObject(c), 'email')
    if (!EMAIL_PATTERN.test(email)) throw badRequest('Field "email" must be an e-mail address')
    ensureEmailFree(state, email, user.id)
    accounts.emailChanges.set(user.id, { email, wrongAttempts: 0 })
    state.otps.issue(email, user.id, 'EMAIL_CHANGE')
    return c.json(status(true, 'A code was sent to the new e-mail address'))
  })
}
