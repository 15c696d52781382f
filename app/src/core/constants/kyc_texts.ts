// Notices of the identity check that the message catalogue does not hold.
export const KycTexts = {
  pendingVerification: 'You have a pending verification, kindly check back later',
  verificationNotCompleted: 'Verification not completed',
  verificationUnavailable: 'Identity verification could not be started, please try again later',
  invalidEmail: 'Email address is not valid',
  noStoredEmail: 'No e-mail address is stored for your account, please sign in again',
} as const
