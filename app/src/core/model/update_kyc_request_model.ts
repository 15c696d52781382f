import type { ApiDate } from '@/api_gateway/src/api_date'

/** What the profile confirmation sends for a KYC check: the name and the date of birth. */
export type UpdateKycRequestModel = {
  /** As entered, trimmed by the screen. */
  readonly fullName: string
  /** Absent when the entered text gives no date; such a request is never sent. */
  readonly dateOfBirth?: ApiDate
}
