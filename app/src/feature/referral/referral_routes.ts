import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { ReferralHomeRouteProps } from './referral_home_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    ReferralHomeView: RouteEntry<ReferralHomeRouteProps | undefined>
    YourReferralsView: RouteEntry<undefined>
    ReferralDetailsView: RouteEntry<undefined>
  }
}

// The referral home (a tab, or pushed with its back button) and its two lists, by class name.
export function registerReferralRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.referralScreens))
    .view('ReferralHomeView', (s) => s.ReferralHomeView)
    .view('YourReferralsView', (s) => s.YourReferralsView)
    .view('ReferralDetailsView', (s) => s.ReferralDetailsView)
}
