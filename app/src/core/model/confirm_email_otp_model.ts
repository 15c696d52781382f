/** The one-time code from the e-mail that confirms an address change. */
export type ConfirmEmailOtpModel = {
  readonly otp: string
}
