/*
 * Adds the onboarding routes to the typed route map and registers a screen for each. The two
 * halves belong together: the map gives a route its argument type, the registration its component.
 * The views are imported as types at most, so this module does not pull in the screens' code; the
 * components come through the chunk loader.
 */
import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { CreateGamerIdViewArguments } from './create_gamer_id_view_arguments'
import { createGamerIdViewProps } from './create_gamer_id_view_arguments'
import type { NotificationViewProps } from './notification_view'
import type { SignInOrUpIndicatorViewProps } from './sign_in_view_model'

/**
 * Merges into the registry's own RouteMap, so these names and argument types are known wherever
 * the map is used.
 */
declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/landing-view': RouteEntry<undefined>
    '/sign-in-view': RouteEntry<undefined>
    '/sign-up-view': RouteEntry<undefined>
    '/on-boarding-view': RouteEntry<undefined>
    '/create-gamer-id-view': RouteEntry<CreateGamerIdViewArguments | undefined>
    /**
     * Names without a slash are registered with view(), those with one with named().
     */
    SignInOrUpIndicatorView: RouteEntry<SignInOrUpIndicatorViewProps>
    NotificationView: RouteEntry<NotificationViewProps | undefined>
    SignUpSuccessView: RouteEntry<undefined>
    ReferralCodeView: RouteEntry<undefined>
    CongratsScreen: RouteEntry<undefined>
  }
}

// The road from the landing screen to the end of sign-up. The gamer id route reads its
// arguments and refuses any other kind.
export function registerOnboardRoutes(routes: RouteRegistry): void {
  // The chunk is given as a function returning a promise, and each selector picks its component
  // from the loaded table.
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.onboardScreens))
    .named('/landing-view', (s) => s.LandingView)
    .named('/sign-in-view', (s) => s.SignInView)
    .named('/sign-up-view', (s) => s.SignUpView)
    .named('/on-boarding-view', (s) => s.OnBoardingView)
    .named('/create-gamer-id-view', (s) => s.CreateGamerIdView, createGamerIdViewProps)
    .view('SignInOrUpIndicatorView', (s) => s.SignInOrUpIndicatorView)
    .view('NotificationView', (s) => s.NotificationView)
    .view('SignUpSuccessView', (s) => s.SignUpSuccessView)
    .view('ReferralCodeView', (s) => s.ReferralCodeView)
    .view('CongratsScreen', (s) => s.CongratsScreen)
}
