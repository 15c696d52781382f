/** What the crypto withdrawal screen fills in; a memo is never sent. */
export interface WithdrawRequestModel {
  readonly amount: number
  /** The chosen token network's `code`. */
  readonly tokenNetworkCode: string
  /** The one-time code from the e-mail. */
  readonly otp: string
  /** The destination address. */
  readonly address: string
}
