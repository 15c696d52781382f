/** The new e-mail address a player asks for through KYC. */
export type ChangeEmailRequestModel = {
  readonly email: string
}
