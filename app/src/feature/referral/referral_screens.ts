import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { ReferralDetailsView } from './referral_details_view'
import { ReferralHomeView } from './referral_home_view'
import { YourReferralsView } from './your_referrals_view'

// The referral screens, taken by referral_routes.ts from the screens chunk (core_chunk.ts).
export const referralScreens = screensTable({
  ReferralHomeView: () => ReferralHomeView,
  YourReferralsView: () => YourReferralsView,
  ReferralDetailsView: () => ReferralDetailsView,
})
