export type AvatarRow = {
  id: string
  isPublic: boolean
  label: string
  // Path on this server; answers make it absolute with the request's origin.
  path: string
  // Set for pictures that a player uploaded.
  upload?: { ownerId: string; bytes: Uint8Array<ArrayBuffer>; contentType: string }
}

export type Preferences = {
  pushNotificationEnabled: boolean
  emailNotificationEnabled: boolean
  newsletterEnabled: boolean
  gameSoundEnabled: boolean
}

export const DEFAULT_PREFERENCES: Preferences = {
  pushNotificationEnabled: true,
  emailNotificationEnabled: true,
  newsletterEnabled: false,
  gameSoundEnabled: true,
}

export const KYC_STATUSES = [
  'VERIFIED',
  'FAILED_VERIFICATION',
  'REVIEW_REQUIRED',
  'IN_PROGRESS',
  'AWAITING_INPUT',
  'VERIFICATION_TIMEOUT',
] as const
export type KycStatus = (typeof KYC_STATUSES)[number]

export type KycJob = {
  jobId: string
  status: KycStatus
  // Whether the status is the identity check's verdict, rather than the one a job starts with.
  fromCheck: boolean
  createdAt: number
  completedAt?: number
  details?: { fullName: string; dateOfBirth: string }
}

export type ReferralRow = {
  id: string
  referrerId: string
  referentId: string
  createdAt: number
}

type ActivityType = 'TOURNAMENT' | 'REWARD' | 'PRACTICE'
type ActivityStatus = 'PENDING' | 'COMPLETED'

export type ActivityRow = {
  userId: string
  type: ActivityType
  status: ActivityStatus
  referenceId: string
  title: string
  image?: string
  description?: string
  reward?: { amount: number; currency: 'ZLT' | 'GEM' }
  createdAt: number
  deletedAt?: number
  deleteReason?: string
}

// A pending e-mail change: the code went to `email`; too many wrong codes drop it.
export type EmailChange = { email: string; wrongAttempts: number }
