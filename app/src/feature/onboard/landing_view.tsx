import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { LandingViewModel } from './landing_view_model'
import { LegalLine } from './legal_line'
import { Flexible, SignUpPage } from './sign_up_background'

export type LandingViewProps = { makeViewModel?: () => LandingViewModel }

// A visitor's first screen: sign up or log in.
export function LandingView({ makeViewModel = () => new LandingViewModel() }: LandingViewProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.setup() })
  return (
    <SignUpPage testID="landing-view">
      <View style={styles.logo}>{Assets.icons.logo.zeltoLogo.svg()}</View>
      <ZeltoText
        text={S.landingDesc}
        fontWeight={600}
        fontSize={18}
        fontFamily={FontFamilyType.SPACE}
        style={Style.h2}
        textAlign="center"
        maxLines={3}
        overflow="ellipsis"
      />
      <Flexible />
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

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
})
