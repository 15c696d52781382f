import { randomBytes, randomInt, randomUUID } from 'node:crypto'

import { Decimal } from 'decimal.js'
import type { Context } from 'hono'

import { badRequest, HttpProblem, unauthorized } from './errors'
import type { BackendOptions } from './types'

export const CURRENCIES = ['ZLT', 'USD', 'GEM'] as const
export type Currency = (typeof CURRENCIES)[number]

export type UserRow = {
  id: string
  email: string
  provider: string
  createdAt: string
  // Profile fields owned by the accounts area (username, names, avatar, ...).
  profile: { [key: string]: unknown }
  kycVerified: boolean
}

// Withdrawals of more than this many USD-equivalent need a verified KYC.
export const KYC_THRESHOLD = new Decimal(100)

export type OtpPurpose = 'WITHDRAWAL' | 'EMAIL_CHANGE'

type OtpRow = {
  code: string
  // The address the code was sent to.
  email: string
  purpose: OtpPurpose
  userId: string
  // Breaks ties between codes issued in the same millisecond.
  serial: number
  expiresAt: number
  wrongTries: number
}

// How long an e-mail code stays good.
const OTP_TTL_MS = 10 * 60 * 1000

// Wrong codes allowed against one code before it is void and a new one must be asked for.
export const MAX_WRONG_CODES = 5

// How often a player may ask for a new code of one purpose: not again within the code page's
// countdown, and not more than a few times an hour, so that a stolen session cannot try its
// way through codes.
export const CODE_REQUEST_PAUSE_MS = 60 * 1000
export const CODE_REQUESTS_PER_HOUR = 10
const HOUR_MS = 3600 * 1000

// E-mail one-time codes, one live code per player and purpose: a new code replaces that player's
// earlier one, and never another player's, even when both go to the same address. The accounts
// area issues them; any area may consume one.
export class OtpStore {
  private rows = new Map<string, OtpRow>()
  private serial = 0
  // When each player asked for codes of each purpose, within the last hour.
  private requests = new Map<string, number[]>()

  constructor(private readonly now: () => number) {}

  // A code the player asked for, within the limits; 429 past them, and nothing is sent.
  request(email: string, userId: string, purpose: OtpPurpose): string {
    const key = otpKey(userId, purpose)
    const now = this.now()
    const recent = (this.requests.get(key) ?? []).filter((at) => at > now - HOUR_MS)
    const last = recent[recent.length - 1]
    if (last !== undefined && now < last + CODE_REQUEST_PAUSE_MS) {
      throw tooManyCodes(last + CODE_REQUEST_PAUSE_MS - now, 'Please wait')
    }
    const first = recent[0]
    if (first !== undefined && recent.length >= CODE_REQUESTS_PER_HOUR) {
      throw tooManyCodes(first + HOUR_MS - now, 'Too many codes were asked for; please wait')
    }
    recent.push(now)
    this.requests.set(key, recent)
    return this.issue(email, userId, purpose)
  }

  issue(email: string, userId: string, purpose: OtpPurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.rows.set(otpKey(userId, purpose), {
      code,
      email: email.toLowerCase(),
      purpose,
      userId,
      serial: this.serial++,
      expiresAt: this.now() + OTP_TTL_MS,
      wrongTries: 0,
    })
    return code
  }

  // The latest live code sent to an address, for the browser tests' development endpoint.
  peek(email: string): { code: string; purpose: OtpPurpose } | undefined {
    const address = email.toLowerCase()
    let latest: OtpRow | undefined
    for (const row of this.rows.values()) {
      if (row.email !== address || row.expiresAt <= this.now()) continue
      if (!latest || row.serial > latest.serial) latest = row
    }
    return latest ? { code: latest.code, purpose: latest.purpose } : undefined
  }

  // True once for the right, unexpired code that the user was sent at that address for that
  // purpose. The code is spent when it is right, and void after MAX_WRONG_CODES wrong ones.
  consume(email: string, userId: string, purpose: OtpPurpose, code: string): boolean {
    const key = otpKey(userId, purpose)
    const row = this.rows.get(key)
    if (!row || row.email !== email.toLowerCase()) return false
    if (row.expiresAt <= this.now()) {
      this.rows.delete(key)
      return false
    }
    if (row.code !== code) {
      row.wrongTries += 1
      if (row.wrongTries >= MAX_WRONG_CODES) this.rows.delete(key)
      return false
    }
    this.rows.delete(key)
    return true
  }
}

const otpKey = (userId: string, purpose: OtpPurpose) => `${purpose}:${userId}`

function tooManyCodes(waitMs: number, lead: string): HttpProblem {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000))
  const wait = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`
  return new HttpProblem(
    429,
    'TOO_MANY_CODE_REQUESTS',
    `${lead} ${wait} before asking for a new code`,
    { 'retry-after': String(seconds) },
  )
}

type TokenRow = { userId: string; kind: 'access' | 'refresh'; expiresAt: number; revoked: boolean }

export type TransactionRow = {
  id: string
  userId: string
  type: string
  currency: Currency
  amount: Decimal
  status: string
  resultingBalance: Decimal
  reference?: string
  createdAt: string
}

// GEM lapses this long after the player's latest GEM credit.
export const GEM_LIFETIME_MS = 7 * 24 * 3600 * 1000

// Balances are decimals, never binary floats, so no cent is made or lost.
export class Ledger {
  private balances = new Map<string, Decimal>()
  readonly transactions: TransactionRow[] = []

  constructor(private readonly now: () => number) {}

  balance(userId: string, currency: Currency): Decimal {
    return this.balances.get(`${userId}:${currency}`) ?? new Decimal(0)
  }

  // Positive amount credits, negative debits; a debit beyond the balance is refused. Lapsed GEM
  // is written off before any GEM moves, so it can neither be spent nor renewed by a credit.
  move(
    userId: string,
    currency: Currency,
    amount: Decimal,
    type: string,
    reference?: string,
  ): TransactionRow {
    if (currency === 'GEM') this.settleGemExpiry(userId)
    return this.#write(userId, currency, amount, type, reference)
  }

  // When the player's GEM lapses: a fixed time after the latest GEM credit, so that credits from
  // any area (streak, duel and referral rewards) renew it. None while none is held.
  gemExpiresAt(userId: string): number | undefined {
    if (this.balance(userId, 'GEM').lte(0)) return undefined
    let previous = new Decimal(0)
    let lastCredit: number | undefined
    for (const row of this.transactions) {
      if (row.userId !== userId || row.currency !== 'GEM') continue
      if (row.resultingBalance.gt(previous)) lastCredit = Date.parse(row.createdAt)
      previous = row.resultingBalance
    }
    return lastCredit === undefined ? undefined : lastCredit + GEM_LIFETIME_MS
  }

  // Writes off a lapsed GEM balance; anything that reads GEM calls this first.
  settleGemExpiry(userId: string): void {
    const expiresAt = this.gemExpiresAt(userId)
    if (expiresAt === undefined || expiresAt > this.now()) return
    this.#write(userId, 'GEM', this.balance(userId, 'GEM').neg(), 'REWARD_EXPIRY')
  }

  #write(
    userId: string,
    currency: Currency,
    amount: Decimal,
    type: string,
    reference?: string,
  ): TransactionRow {
    const next = this.balance(userId, currency).plus(amount)
    if (next.isNegative()) throw badRequest('Insufficient balance', 'INSUFFICIENT_BALANCE')
    this.balances.set(`${userId}:${currency}`, next)
    const row: TransactionRow = {
      id: randomUUID(),
      userId,
      type,
      currency,
      amount: amount.abs(),
      // Every movement here is settled at once.
      status: 'SUCCESS',
      resultingBalance: next,
      reference,
      createdAt: new Date(this.now()).toISOString(),
    }
    this.transactions.push(row)
    return row
  }

  history(userId: string): TransactionRow[] {
    return this.transactions.filter((t) => t.userId === userId).reverse()
  }
}

export class BackendState {
  readonly users = new Map<string, UserRow>()
  readonly ledger: Ledger
  readonly otps: OtpStore
  // The given options, with the clock moved by however far the development endpoint moved it.
  readonly options: BackendOptions
  // Areas set up their own per-user state (balances, streaks) here.
  readonly userCreatedHooks: ((user: UserRow) => void)[] = []
  // Run before each request is answered, so that whatever came due on the clock is settled first.
  readonly beforeRequestHooks: (() => void)[] = []
  private tokens = new Map<string, TokenRow>()
  #clockOffsetMs = 0

  constructor(options: BackendOptions) {
    const base = options.now
    this.options = { ...options, now: () => base() + this.#clockOffsetMs }
    this.ledger = new Ledger(this.options.now)
    this.otps = new OtpStore(this.options.now)
  }

  // Moves the backend's clock on (never back), as if that much time had passed.
  advanceClock(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('The clock only moves forward')
    this.#clockOffsetMs += ms
  }

  beforeRequest(): void {
    for (const hook of this.beforeRequestHooks) hook()
  }

  createUser(row: UserRow): UserRow {
    this.users.set(row.id, row)
    for (const hook of this.userCreatedHooks) hook(row)
    return row
  }

  newId(): string {
    return randomUUID()
  }

  issueTokens(userId: string): { access: string; refresh: string } {
    const now = this.options.now()
    const access = `acc_${randomBytes(18).toString('base64url')}`
    const refresh = `ref_${randomBytes(18).toString('base64url')}`
    this.tokens.set(access, {
      userId,
      kind: 'access',
      expiresAt: now + this.options.accessTtlSeconds * 1000,
      revoked: false,
    })
    this.tokens.set(refresh, {
      userId,
      kind: 'refresh',
      expiresAt: now + 30 * 24 * 3600 * 1000,
      revoked: false,
    })
    return { access, refresh }
  }

  private check(token: string | undefined, kind: TokenRow['kind']): UserRow {
    const row = token ? this.tokens.get(token) : undefined
    if (!row || row.kind !== kind || row.revoked || row.expiresAt <= this.options.now()) {
      throw unauthorized()
    }
    const user = this.users.get(row.userId)
    if (!user) throw unauthorized()
    return user
  }

  // The user of a bearer request; 401 when the token is missing, expired or revoked.
  requireUser(c: Context): UserRow {
    return this.check(bearer(c), 'access')
  }

  // Rotates the pair: the refresh token used is spent.
  rotate(c: Context): { access: string; refresh: string } {
    const token = bearer(c)
    const user = this.check(token, 'refresh')
    const row = token ? this.tokens.get(token) : undefined
    if (row) row.revoked = true
    return this.issueTokens(user.id)
  }

  revokeAll(userId: string) {
    for (const row of this.tokens.values()) if (row.userId === userId) row.revoked = true
  }
}

// An area's own state for each backend, made on first use, so that other areas and tests reach
// the same instance through the backend's state.
export function perBackend<T>(make: (state: BackendState) => T): (state: BackendState) => T {
  const made = new WeakMap<BackendState, T>()
  return (state) => {
    let value = made.get(state)
    if (value === undefined) {
      value = make(state)
      made.set(state, value)
    }
    return value
  }
}

function bearer(c: Context): string | undefined {
  const header = c.req.header('authorization')
  if (!header) return undefined
  const m = /^Bearer (\S+)$/.exec(header)
  return m?.[1]
}

// Page and limit query values of the list operations; page 1 and 20 when absent.
export function pageQuery(c: Context): { page: number; limit: number } {
  const page = intQuery(c.req.query('page'), 1)
  const limit = intQuery(c.req.query('limit'), 20)
  if (page < 1 || limit < 1 || limit > 200) throw badRequest('page and limit must be positive')
  return { page, limit }
}

function intQuery(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value)) {
    throw badRequest(`Not a whole number: ${raw.slice(0, 40)}`)
  }
  return value
}

// The paged-list shape: the eight paging keys, then the records. Only the page's items are made
// into records, by toJson, which is also given each item's place in the whole list. A page past
// the last is empty, and its previous page is the last one that has items.
export function paged<T, R>(
  name: string,
  items: readonly T[],
  page: number,
  limit: number,
  toJson: (item: T, index: number) => R,
) {
  const pageCount = Math.max(1, Math.ceil(items.length / limit))
  const start = (page - 1) * limit
  const records = items.slice(start, page * limit).map((item, i) => toJson(item, start + i))
  return {
    name,
    size: records.length,
    totalItems: items.length,
    ...(page < pageCount ? { nextPage: page + 1 } : {}),
    ...(page > 1 ? { previousPage: Math.min(page - 1, pageCount) } : {}),
    pageCount,
    page,
    limit,
    records,
  }
}
