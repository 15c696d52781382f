import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import type * as GalleryRoutesModule from '@/app/src/core/presentation/view/widgets/gallery/gallery_routes'
import { registerWidgetRoutes } from '@/app/src/core/presentation/view/widgets/widget_routes'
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

type GalleryRoutes = typeof GalleryRoutesModule

let registered = false

// Fills the registry once, before the shell mounts.
export function registerRoutes(routes: RouteRegistry): void {
  if (registered) return
  registered = true
  routes.named(AppRouter.startUpView, () => StartUpPlaceholderView)
  registerWidgetRoutes(routes)
  // The component gallery is for development: only stage builds show it, and the bundler
  // leaves it out of every other build (metro.config.js).
  if (process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage' && F.appFlavor === Flavor.stage) {
    const gallery: GalleryRoutes = require('@/app/src/core/presentation/view/widgets/gallery/gallery_routes')
    gallery.registerGalleryRoute(routes)
  }
}
