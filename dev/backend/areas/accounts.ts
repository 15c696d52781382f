import { activityRoutes } from '../accounts/activity_routes'
import { authRoutes } from '../accounts/auth_routes'
import { complianceRoutes } from '../accounts/compliance_routes'
import { devRoutes } from '../accounts/dev_routes'
import { notificationRoutes } from '../accounts/notification_routes'
import { profileRoutes } from '../accounts/profile_routes'
import { referralRoutes } from '../accounts/referral_routes'
import type { BackendRoutes } from '../types'

// Sign-in and tokens, the profile, push and e-mail codes, KYC, referrals and activities.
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
