/*
 * Builds the table of the four identity screens; each entry is a function returning its component,
 * so the component is read when the entry is called, not when the table is built.
 */
import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { ConfirmProfileView } from './confirm_profile_view'
import { EmailVerificationSuccessView } from './email_verification_success_view'
import { EnterEmailView } from './enter_email_view'
import { VerifyEmailView } from './verify_email_view'

// The identity screens, taken by kyc_routes.ts from the screens chunk (core_chunk.ts).
export const kycScreens = screensTable({
  ConfirmProfileView: () => ConfirmProfileView,
  EmailVerificationSuccessView: () => EmailVerificationSuccessView,
  EnterEmailView: () => EnterEmailView,
  VerifyEmailView: () => VerifyEmailView,
})
