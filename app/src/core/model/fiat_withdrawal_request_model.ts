/** What the local-currency withdrawal screen fills in. */
export interface FiatWithdrawalRequestModel {
  readonly amount: number
  /** The chosen payment channel's `id`. */
  readonly channelId: number
  /** The one-time code from the e-mail. */
  readonly otp: string
}
