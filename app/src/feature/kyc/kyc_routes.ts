import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { VerifyEmailViewProps } from './verify_email_view'

// The identity screens that the withdrawals open by name. The e-mail screen and the profile
// confirmation answer true to go on, and nothing when left with back.
declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    EnterEmailView: RouteEntry<undefined, boolean>
    VerifyEmailView: RouteEntry<VerifyEmailViewProps>
    EmailVerificationSuccessView: RouteEntry<undefined>
    ConfirmProfileView: RouteEntry<undefined, boolean>
  }
}

export function registerKycRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.kycScreens))
    .view('EnterEmailView', (s) => s.EnterEmailView)
    .view('VerifyEmailView', (s) => s.VerifyEmailView)
    .view('EmailVerificationSuccessView', (s) => s.EmailVerificationSuccessView)
    .view('ConfirmProfileView', (s) => s.ConfirmProfileView)
}
