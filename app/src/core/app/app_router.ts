import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { loadAppServices } from '@/app/src/core/app/core_chunk_loader'
import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import type * as GalleryRoutesModule from '@/app/src/gallery/gallery_routes'
import { registerWidgetRoutes } from '@/app/src/core/presentation/view/widgets/widget_routes'
import { registerActivityRoutes } from '@/app/src/feature/activity/activity_routes'
import { registerGamesRoutes } from '@/app/src/feature/games/games_routes'
import { registerOnboardRoutes } from '@/app/src/feature/onboard/onboard_routes'
import { registerStreakRoutes } from '@/app/src/feature/games/streak/streak_routes'
import { registerKycRoutes } from '@/app/src/feature/kyc/kyc_routes'
import { registerProfileRoutes } from '@/app/src/feature/profile/profile_routes'
import { registerReferralRoutes } from '@/app/src/feature/referral/referral_routes'
import { registerStartUpRoutes } from '@/app/src/feature/start_up/start_up_routes'
import { registerTabViewRoutes } from '@/app/src/feature/tab_view/tab_view_routes'
import { registerDepositRoutes } from '@/app/src/feature/wallet/deposit/deposit_routes'
import { registerWalletRoutes } from '@/app/src/feature/wallet/wallet_routes'
import { registerWithdrawRoutes } from '@/app/src/feature/wallet/withdraw/withdraw_routes'

// The named routes keep their paths; every other view registers under its class name as its
// screen lands. Each path is in the route map once its feature's routes file declares it.
export const AppRouter = {
  startUpView: '/',
  landingView: '/landing-view',
  createGamerIdView: '/create-gamer-id-view',
  signInView: '/sign-in-view',
  onBoardingView: '/on-boarding-view',
  signUpView: '/sign-up-view',
  tabView: '/tab-view',
  gamesHomeView: '/games-home-view',
  walletHomeView: '/wallet-home-view',
  profileHomeView: '/profile-home-view',
  activityHomeView: '/activity-home-view',
  topUpZltView: '/top-up-zlt-view',
} as const

let registered = false

// Fills the registry once, before the shell mounts. Route "/" is in the main bundle; every
// feature's screens are a chunk of their own, which waits for the services behind the HTTP
// client.
export function registerRoutes(routes: RouteRegistry): void {
  if (registered) return
  registered = true
  routes.setChunkPrerequisite(loadAppServices)
  registerStartUpRoutes(routes)
  registerWidgetRoutes(routes)
  registerWalletRoutes(routes)
  registerDepositRoutes(routes)
  registerGamesRoutes(routes)
  registerProfileRoutes(routes)
  registerOnboardRoutes(routes)
  registerTabViewRoutes(routes)
  registerActivityRoutes(routes)
  registerReferralRoutes(routes)
  registerStreakRoutes(routes)
  registerKycRoutes(routes)
  registerWithdrawRoutes(routes)
  // The component gallery is for development: only stage builds have it, and the bundler leaves
  // it out of every other build (metro.config.js).
  if (process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage' && F.appFlavor === Flavor.stage) {
    const gallery: typeof GalleryRoutesModule = require('@/app/src/gallery/gallery_routes')
    gallery.registerGalleryRoute(routes)
  }
}
