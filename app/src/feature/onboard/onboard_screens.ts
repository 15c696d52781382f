/*
 * Gathers the onboarding screens into one table, so that a single chunk serves all their routes. A
 * key here is the name a route's selector reads, so a renamed key has to change in
 * onboard_routes.ts too.
 */
import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { CongratsScreen } from './congrats_screen'
import { CreateGamerIdView } from './create_gamer_id_view'
import { LandingView } from './landing_view'
import { NotificationView } from './notification_view'
import { OnBoardingView } from './on_boarding_view'
import { ReferralCodeView } from './referral_code_view'
import { SignInOrUpIndicatorView } from './sign_in_or_up_indicator_view'
import { SignInView, SignUpView } from './sign_in_view'
import { SignUpSuccessView } from './sign_up_success_view'

// The sign-in road's screens, taken by onboard_routes.ts from the screens chunk (core_chunk.ts).
export const onboardScreens = screensTable({
  // Each entry is a function, so the component is looked up when asked for and not while the table
  // is being built.
  CongratsScreen: () => CongratsScreen,
  CreateGamerIdView: () => CreateGamerIdView,
  LandingView: () => LandingView,
  NotificationView: () => NotificationView,
  OnBoardingView: () => OnBoardingView,
  ReferralCodeView: () => ReferralCodeView,
  SignInOrUpIndicatorView: () => SignInOrUpIndicatorView,
  SignInView: () => SignInView,
  SignUpSuccessView: () => SignUpSuccessView,
  SignUpView: () => SignUpView,
})
