/*
 * Draws the landing page: a logo with its heading, two buttons and the legal line. Nothing shown
 * depends on the model's state, so both buttons stay active and without a loader. The model is
 * used for its set-up and for the two taps, each of which replaces this screen instead of stacking
 * on it.
 */
import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { black, white } from '@/app/src/core/app/app_colors'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { LandingViewModel } from './landing_view_model'
import { LegalLine } from './widgets/legal_line'
import { SignUpHeading, SignUpPage } from './widgets/sign_up_background'

export type LandingViewProps = { makeViewModel?: () => LandingViewModel }

// A visitor's first screen: sign up or log in.
export function LandingView({ makeViewModel = () => new LandingViewModel() }: LandingViewProps) {
  // setup() starts the reading of the opening link without waiting for it, so a slow or failed
  // link does not hold up the buttons.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.setup() })
  return (
    <SignUpPage testID="landing-view">
      <SignUpHeading logo={Assets.icons.logo.zeltoLogo.svg()} text={S.landingDesc} />
      <ZeltoButton
        testID="landing-sign-up"
        isActive
        isLoading={false}
        onTap={() => model.navToOnBoarding()}
        child={<TitleWithLoader title={S.capitalizedSignup} color={white} />}
      />
      <ZeltoButton
        testID="landing-log-in"
        isActive
        isSecondary
        isLoading={false}
        onTap={() => model.navToLogin()}
        child={<TitleWithLoader title={S.capitalizedLogin} color={black} />}
      />
      <LegalLine />
    </SignUpPage>
  )
}
