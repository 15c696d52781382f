import { activityRoutes } from '../accounts/activity_routes'
import { authRoutes } from '../accounts/auth_routes'
import { complianceRoutes } from '../accounts/compliance_routes'
import { devRoutes } from '../accounts/dev_routes'
import { notificationRoutes } from '../accounts/notification_routes'
import { profileRoutes } from '../accounts/profile_routes'
import { referralRoutes } from '../accounts/referral_routes'
import type { BackendRoutes } from '../types'

// Sign-in and tokens, the profile, push and e-mail codes, KYC, referrals and activities.
// Sign-in takes development tokens "dev:<GOOGLE|FACEBOOK|APPLE>:<email>" only. Paths for the
// browser tests, outside the API: GET /__dev/otp?email=..., POST /__dev/kyc/verify?email=...
// [&status=<KYC job status>], POST /__dev/activities/withdraw; avatar pictures are served under
// /__dev/avatars/ and /__dev/uploads/.
export const accountsRoutes: BackendRoutes = (app, ctx) => {
  for (const routes of [
    authRoutes,
    profileRoutes,
    notificationRoutes,
    complianceRoutes,
    referralRoutes,
    activityRoutes,
    devRoutes,
  ]) {
    routes(app, ctx)
  }
}
