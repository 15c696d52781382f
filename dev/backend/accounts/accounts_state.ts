import { randomUUID } from 'node:crypto'

import { perBackend } from '../state'
import type {
  ActivityRow,
  AvatarRow,
  EmailChange,
  KycJob,
  Preferences,
  ReferralRow,
} from './accounts_types'
import { DEFAULT_PREFERENCES } from './accounts_types'

// What a referrer earns per referred player.
export const REFERRAL_REWARD = 10

const CATALOGUE: readonly { id: string; label: string }[] = [
  { id: 'avatar-fox', label: 'Fox' },
  { id: 'avatar-owl', label: 'Owl' },
  { id: 'avatar-cat', label: 'Cat' },
  { id: 'avatar-bear', label: 'Bear' },
  { id: 'avatar-panda', label: 'Panda' },
  { id: 'avatar-tiger', label: 'Tiger' },
]

// In-memory state of the accounts area, one per backend instance.
export class AccountsState {
  // "<PROVIDER>:<lower-case e-mail>" of a development sign-in token, to the user id.
  readonly identities = new Map<string, string>()
  readonly avatars = new Map<string, AvatarRow>()
  readonly preferences = new Map<string, Preferences>()
  // Push token to its registration.
  readonly pushRegistrations = new Map<string, { userId: string; registrationId: string }>()
  readonly emailChanges = new Map<string, EmailChange>()
  readonly kycJobs = new Map<string, KycJob>()
  readonly referrals: ReferralRow[] = []
  private readonly activities: ActivityRow[] = []

  constructor(private readonly now: () => number) {
    for (const a of CATALOGUE) {
      this.avatars.set(a.id, {
        id: a.id,
        isPublic: true,
        label: a.label,
        path: `/__dev/avatars/${a.id}.svg`,
      })
    }
  }

  catalogue(): AvatarRow[] {
    return [...this.avatars.values()].filter((a) => a.isPublic)
  }

  // The user's verification job; one awaiting input is started when there is none yet.
  kycJobOf(userId: string): { job: KycJob; fresh: boolean } {
    const known = this.kycJobs.get(userId)
    if (known) return { job: known, fresh: false }
    const job: KycJob = {
      jobId: randomUUID(),
      status: 'AWAITING_INPUT',
      fromCheck: false,
      createdAt: this.now(),
    }
    this.kycJobs.set(userId, job)
    return { job, fresh: true }
  }

  preferencesOf(userId: string): Preferences {
    return this.preferences.get(userId) ?? { ...DEFAULT_PREFERENCES }
  }

  addUpload(
    ownerId: string,
    bytes: Uint8Array<ArrayBuffer>,
    contentType: string,
    label: string,
  ): AvatarRow {
    // One uploaded picture per player is kept.
    for (const [id, a] of this.avatars) if (a.upload?.ownerId === ownerId) this.avatars.delete(id)
    const id = `upload-${randomUUID()}`
    const row: AvatarRow = {
      id,
      isPublic: false,
      label,
      path: `/__dev/uploads/${id}`,
      upload: { ownerId, bytes, contentType },
    }
    this.avatars.set(id, row)
    return row
  }

  addActivity(row: ActivityRow) {
    this.activities.push(row)
  }

  // The user's activities, newest first.
  activitiesOf(userId: string): ActivityRow[] {
    return this.activities
      .filter((a) => a.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt)
  }
}

// The accounts state of a backend; made when the accounts routes are registered. Other areas may
// record activities through it (for example a finished duel as a TOURNAMENT activity). A new
// player's history starts empty: every row stands for something that happened here.
export const accountsOf = perBackend((state) => new AccountsState(state.options.now))
