import { Decimal } from 'decimal.js'

import { checkProfileText, readJsonObject, reqNumber, reqString } from '../body'
import { badRequest, conflict } from '../errors'
import { KYC_THRESHOLD } from '../state'
import type { BackendRoutes } from '../types'
import { accountsOf } from './accounts_state'
import { EMAIL_PATTERN, ensureEmailFree } from './profile'
import { kycSummaryJson, status } from './wire'

// A calendar date "Y-MM-DD" (the year may be unpadded) that exists; undefined otherwise.
function parseCalendarDate(text: string): { ms: number; text: string } | undefined {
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

  // Takes the player's details. Only a job that the identity check left waiting for them
  // (AWAITING_INPUT as its verdict) becomes VERIFIED by this; a job that no check has looked at
  // yet, or one the check refused or still reviews, keeps its state, and success says so.
  app.patch('/compliance/me/kyc', (c) => {
    const user = state.requireUser(c)
    const body = readJsonObject(c)
    const fullName = checkProfileText('fullName', reqString(body, 'fullName')).trim()
    if (fullName === '') throw badRequest('Field "fullName" must not be blank')
    const dob = parseCalendarDate(reqString(body, 'dateOfBirth'))
    if (!dob) throw badRequest('Field "dateOfBirth" must be a date such as 1990-03-07')
    if (dob.ms > now()) throw badRequest('Field "dateOfBirth" must not be in the future')
    const job = accounts.kycJobs.get(user.id)
    if (!job) {
      throw conflict('Identity verification has not been started', 'KYC_NOT_STARTED')
    }
    job.details = { fullName, dateOfBirth: dob.text }
    if (job.status === 'AWAITING_INPUT' && job.fromCheck) {
      job.status = 'VERIFIED'
      job.completedAt = now()
      user.kycVerified = true
    }
    if (job.status === 'VERIFIED') return c.json(status(true, 'KYC details updated'))
    return c.json(status(false, 'Your details were saved; the identity check has not finished yet'))
  })

  // Sends a code to the new address; the change is made when that code comes back.
  app.post('/compliance/me/request-email-change', (c) => {
    const user = state.requireUser(c)
    const email = reqString(readJsonObject(c), 'email')
    if (!EMAIL_PATTERN.test(email)) throw badRequest('Field "email" must be an e-mail address')
    ensureEmailFree(state, email, user.id)
    // Limited like any code request; a refused one leaves the pending change as it was.
    state.otps.request(email, user.id, 'EMAIL_CHANGE')
    accounts.emailChanges.set(user.id, { email, wrongAttempts: 0 })
    return c.json(status(true, 'A code was sent to the new e-mail address'))
  })
}
