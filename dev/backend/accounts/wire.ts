import type { UserRow } from '../state'
import type { AccountsState } from './accounts_state'
import type { ActivityRow, AvatarRow, KycJob } from './accounts_types'
import { avatarAddress, profileOf } from './profile'

// The answer objects of the accounts area, with their keys in wire order. Absent optional values
// are left undefined, which JSON text leaves out.

const isoText = (ms: number) => new Date(ms).toISOString()
export const dateText = (ms: number) => isoText(ms).slice(0, 10)

export const status = (success: boolean, message?: string) => ({ success, message })

export function avatarJson(a: AvatarRow, origin: string) {
  return { id: a.id, isPublic: a.isPublic, url: origin + a.path, label: a.label }
}

// The avatar address as this request's client reaches it; the stored one for a foreign avatar.
export function avatarUrlOf(user: UserRow, accounts: AccountsState, origin: string) {
  const p = profileOf(user)
  const avatar = p.avatarId ? accounts.avatars.get(p.avatarId) : undefined
  return avatar ? origin + avatar.path : avatarAddress(user, origin)
}

export function userJson(user: UserRow, accounts: AccountsState, origin: string) {
  const p = profileOf(user)
  const avatar = p.avatarId ? accounts.avatars.get(p.avatarId) : undefined
  return {
    id: user.id,
    username: p.username,
    firstName: p.firstName,
    lastName: p.lastName,
    email: user.email,
    avatarId: p.avatarId,
    avatar: avatar ? avatarJson(avatar, origin) : undefined,
  }
}

export function activityJson(a: ActivityRow) {
  return {
    userId: a.userId,
    type: a.type,
    status: a.status,
    referenceId: a.referenceId,
    title: a.title,
    image: a.image,
    description: a.description,
    reward: a.reward ? { amount: a.reward.amount, currency: a.reward.currency } : undefined,
    createdAt: isoText(a.createdAt),
    deletedAt: a.deletedAt === undefined ? undefined : isoText(a.deletedAt),
    deleteReason: a.deleteReason,
  }
}

const KYC_PROVIDER = 'METAMAP'
const KYC_CLIENT_ID = 'dev-metamap-client'
const KYC_FLOW_ID = 'dev-kyc-flow'

export function kycSummaryJson(job: KycJob, user: UserRow) {
  return {
    email: user.email,
    jobId: job.jobId,
    provider: KYC_PROVIDER,
    status: job.status,
    createdAt: isoText(job.createdAt),
    completedAt: job.completedAt === undefined ? undefined : isoText(job.completedAt),
    // A verified job has no flow left to run.
    sdkData:
      job.status === 'VERIFIED'
        ? undefined
        : {
            clientId: KYC_CLIENT_ID,
            flowId: KYC_FLOW_ID,
            metadata: { jobId: job.jobId, email: user.email, userId: user.id },
          },
  }
}
