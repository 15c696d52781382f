import { randomInt } from 'node:crypto'

import { conflict } from '../errors'
import type { BackendState, UserRow } from '../state'

// Keys of UserRow.profile written by the accounts area. Other areas read `username` and the
// avatar through avatarAddress: `avatarPath` is a path on this server, `avatarUrl` an absolute
// address of a picture elsewhere.
export type UserProfile = {
  username: string
  firstName?: string
  lastName?: string
  avatarId?: string
  avatarPath?: string
  avatarUrl?: string
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

// A user made by another area may carry no name; it still answers with a stable one.
export function profileOf(user: UserRow): UserProfile {
  const p = user.profile
  return {
    username: textOf(p.username) ?? `player${user.id.replace(/-/g, '').slice(0, 8)}`,
    firstName: textOf(p.firstName),
    lastName: textOf(p.lastName),
    avatarId: textOf(p.avatarId),
    avatarPath: textOf(p.avatarPath),
    avatarUrl: textOf(p.avatarUrl),
  }
}

// The player's avatar address as the asking client reaches this server; undefined for none.
export function avatarAddress(user: UserRow, origin: string): string | undefined {
  const p = profileOf(user)
  if (p.avatarPath?.startsWith('/')) return origin + p.avatarPath
  return p.avatarUrl
}

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export const USERNAME_PATTERN = /^[A-Za-z0-9_]{3,30}$/

export function findUserByEmail(state: BackendState, email: string): UserRow | undefined {
  const key = email.toLowerCase()
  for (const u of state.users.values()) if (u.email.toLowerCase() === key) return u
  return undefined
}

// An e-mail change is refused while another account uses the address.
export function ensureEmailFree(state: BackendState, email: string, userId: string): void {
  const holder = findUserByEmail(state, email)
  if (holder && holder.id !== userId) {
    throw conflict('E-mail address is already in use', 'EMAIL_TAKEN')
  }
}

export function findUserByUsername(state: BackendState, username: string): UserRow | undefined {
  const key = username.toLowerCase()
  for (const u of state.users.values()) {
    if (profileOf(u).username.toLowerCase() === key) return u
  }
  return undefined
}

// A free default name from the e-mail's local part, lower-case letters and digits only, so that
// it already passes the app's gamer-id rule.
export function defaultUsername(state: BackendState, email: string): string {
  const stem = (email.split('@')[0] ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 12)
  const base = stem.length > 0 ? stem : 'player'
  for (;;) {
    const name = `${base}${String(randomInt(0, 10_000)).padStart(4, '0')}`
    if (!findUserByUsername(state, name)) return name
  }
}
