/*
 * Holds the sign-in buttons as data, filtered by platform, and builds the analytics event names
 * for each provider. The log-in and sign-up screens draw from the same list and differ in which
 * label they take.
 */
import { Assets } from '@/app/gen/assets.gen'
import type { SvgGenImage } from '@/app/gen/asset_gen_image'
import { S } from '@/app/generated/l10n'
import { AuthProvider } from '@/app/src/core/app/app_enums'

/**
 * The look is a key into the view's colour table, so a new value needs an entry there too.
 */
export type ProviderButton = {
  readonly provider: AuthProvider
  readonly logInLabel: string
  readonly signUpLabel: string
  readonly icon: SvgGenImage
  readonly look: 'black' | 'primary' | 'secondary'
  readonly testID: string
}

// In the order of the buttons on both screens.
const providerButtons: readonly ProviderButton[] = [
  {
    provider: AuthProvider.APPLE,
    logInLabel: S.loginWithAppleId,
    signUpLabel: S.signingUpApple,
    icon: Assets.icons.signUpIcons.appleLogo1,
    look: 'black',
    testID: 'sign-in-apple',
  },
  {
    provider: AuthProvider.GMAIL,
    logInLabel: S.loginWithGoogle,
    signUpLabel: S.signingUpGoogle,
    icon: Assets.icons.signUpIcons.google,
    look: 'primary',
    testID: 'sign-in-google',
  },
  {
    provider: AuthProvider.FACEBOOK,
    logInLabel: S.loginWithFacebook,
    signUpLabel: S.signingUpFacebook,
    icon: Assets.icons.signUpIcons.facebook1,
    look: 'secondary',
    testID: 'sign-in-facebook',
  },
]

/** Apple is offered on iOS only. */
export function providerButtonsFor(os: string): readonly ProviderButton[] {
  // The filter keeps the list's order: "ios" gives Apple, Google, Facebook, while "android" or
  // "web" gives Google, Facebook.
  return providerButtons.filter((b) => b.provider !== AuthProvider.APPLE || os === 'ios')
}

/**
 * The Record type makes a provider without a name a compile error. GMAIL is reported as "google",
 * not under its enum name.
 */
const eventNames: Record<AuthProvider, string> = {
  [AuthProvider.APPLE]: 'apple',
  [AuthProvider.GMAIL]: 'google',
  [AuthProvider.FACEBOOK]: 'facebook',
}

// The same names on the log-in screen as on the sign-up screen.
export const attemptEvent = (provider: AuthProvider) => `${eventNames[provider]}_signup_attempt`
/**
 * The provider's name sits in the middle here but leads in the attempt event:
 * "successful_google_signup" against "google_signup_attempt".
 */
export const successEvent = (provider: AuthProvider) => `successful_${eventNames[provider]}_signup`
