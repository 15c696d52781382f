import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { registerOverlayRoutes } from '@/app/src/core/presentation/view/widgets/overlay_routes'
import { StartUpPlaceholderView } from '@/app/src/feature/start_up/start_up_placeholder_view'

// The named routes keep their paths; every other view registers under its class name as its
// screen lands.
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

// Fills the registry once, before the shell mounts.
export function registerRoutes(routes: RouteRegistry): void {
  if (registered) return
  registered = true
  routes.named(AppRouter.startUpView, StartUpPlaceholderView)
  registerOverlayRoutes(routes)
}
