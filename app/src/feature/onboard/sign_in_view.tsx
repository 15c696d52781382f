/*
 * Draws the log-in and sign-up screens from shared parts: a heading, one button per provider
 * offered on the platform, and a footer link to the other screen. A tap hands the button's
 * provider to the screen's view model, which does the work. The sign-up screen adds the legal line
 * and refuses going back. Both accept a view model factory and a platform name, so tests can
 * render either platform with fakes.
 */
import { Platform, StyleSheet, Text } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import {
  TitleWithLeadingIcon,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { useRefuseBack } from '@/app/src/core/presentation/navigation/refuse_back'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { LegalLine } from './widgets/legal_line'
import type { ProviderButton } from './sign_in_providers'
import { providerButtonsFor } from './sign_in_providers'
import { SignInViewModel, SignUpViewModel } from './sign_in_view_model'
import { SignUpHeading, SignUpPage } from './widgets/sign_up_background'

/**
 * Only black sets its own fill; the other looks pass no colour and leave it to the button. The
 * label colour must stay readable on that background, hence black on the secondary look.
 */
const fills: Record<ProviderButton['look'], { fill?: string; secondary: boolean; label: string }> =
  {
    black: { fill: black, secondary: false, label: white },
    primary: { secondary: false, label: white },
    secondary: { secondary: true, label: black },
  }

type ProviderButtonsProps = {
  os: string
  /**
   * Chooses between the two labels a button carries; icon, colours and test id are the same on
   * both screens.
   */
  signUp: boolean
  onTap: (button: ProviderButton) => void
}

function ProviderButtons({ os, signUp, onTap }: ProviderButtonsProps) {
  // The component returns an array, so each button needs a key; a provider occurs once in the
  // list, which makes it a unique one.
  return providerButtonsFor(os).map((button) => {
    const look = fills[button.look]
    return (
      <ZeltoButton
        key={button.provider}
        testID={button.testID}
        isActive
        isSecondary={look.secondary}
        color={look.fill}
        isLoading={false}
        onTap={() => onTap(button)}
        child={
          <TitleWithLeadingIcon
            title={signUp ? button.signUpLabel : button.logInLabel}
            color={look.label}
            icon={button.icon.svg({ width: 20, height: 20 })}
          />
        }
      />
    )
  })
}

function Footer({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  // The link is a Text nested in the sentence, so it flows and wraps with the words while keeping
  // its own press handler. The space between them has to come from the strings.
  return (
    <Text style={styles.footer}>
      {text}
      <Text testID="sign-in-footer-link" style={styles.footerLink} onPress={onTap}>
        {link}
      </Text>
    </Text>
  )
}

export type SignInViewProps = { makeViewModel?: () => SignInViewModel; os?: string }

// The log-in screen.
export function SignInView({
  makeViewModel = () => new SignInViewModel(),
  os = Platform.OS,
}: SignInViewProps) {
  // onSetup reports the screen view, so it runs when the model is ready and not on each render.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <SignUpPage testID="sign-in-view">
      <SignUpHeading logo={Assets.icons.logo.zelto.svg()} text={S.loginToContinue} />
      <ProviderButtons os={os} signUp={false} onTap={(b) => void model.signIn(b.provider)} />
      <Footer
        text={S.dontHaveAccount}
        link={S.capitalizedSignup}
        onTap={() => model.navigateToSignUp()}
      />
    </SignUpPage>
  )
}

export type SignUpViewProps = { makeViewModel?: () => SignUpViewModel; os?: string }

// The sign-up screen; going back from it is refused.
export function SignUpView({
  makeViewModel = () => new SignUpViewModel(),
  os = Platform.OS,
}: SignUpViewProps) {
  // The log-in screen has no such call. The footer link still works from here because it replaces
  // the screen instead of going back.
  useRefuseBack()
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <SignUpPage testID="sign-up-view">
      <SignUpHeading logo={Assets.icons.logo.zelto.svg()} text={S.signUpToZelto} />
      <ProviderButtons os={os} signUp onTap={(b) => void model.signUp(b.provider)} />
      <Footer
        text={S.alreadyHaveAccount}
        link={S.capitalizedLogin}
        onTap={() => model.navigateToSignIn()}
      />
      <LegalLine />
    </SignUpPage>
  )
}

/**
 * The bold face is chosen through fontFace as well as fontWeight; colour and size of the link are
 * inherited from the surrounding footer text.
 */
const styles = StyleSheet.create({
  footer: {
    textAlign: 'center',
    fontSize: 14,
    color: black,
    fontFamily: fontFace(FontFamilyType.SPACE, 500),
  },
  footerLink: {
    fontFamily: fontFace(FontFamilyType.SPACE, 700),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
})
