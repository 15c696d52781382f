/*
 * Shows the field for a four-character referral code, a notice, and two ways onward: "Continue"
 * and "Skip for now". Each change of the field goes to the view model, whose isComplete then
 * decides whether "Continue" is active. Completing the code submits it at once, while skipping
 * removes any stored code; both end at the gamer id screen. The view holds no state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  AmberNoticeChip,
  amberNoticeText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/amber_notice_chip'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import { CodeView } from './widgets/code_view'
import { REFERRAL_CODE_LENGTH, ReferralCodeViewModel } from './referral_code_view_model'

/**
 * Opaque grey for the "Continue" label while the code is incomplete; it turns white together with
 * isActive.
 */
const greyLabel = argb(0xff9e9e9e)

/**
 * Tests pass a factory that builds the model over fakes; without one, the model takes its services
 * from the locator.
 */
export type ReferralCodeViewProps = { makeViewModel?: () => ReferralCodeViewModel }

// The inviting player's code, typed during sign-up.
export function ReferralCodeView({
  makeViewModel = () => new ReferralCodeViewModel(),
}: ReferralCodeViewProps = {}) {
  const model = useViewModel(makeViewModel)
  // The insets pad the bar and the body rather than the whole frame, so the gradient still reaches
  // behind the system bars.
  const insets = useSafeAreaInsets()
  const complete = model.isComplete
  // The image comes first so that it is drawn behind the rest. With "aB3x" typed, onCompleted
  // already saves the code; a press on "Continue" after that reaches the same saveReferralCode,
  // which returns early because the model is leaving.
  return (
    <KeyboardAwareFrame testID="referral-code-view" style={styles.screen}>
      <Image source={Assets.images.gradient.source} resizeMode="cover" style={pictureFill} />
      <View style={{ paddingTop: insets.top }}>
        <ZeltoAppBar title="Referral Code" centerTitle backgroundColor="transparent" />
      </View>
      <View
        style={[styles.body, { padding: w(16), paddingBottom: insets.bottom + h(24), gap: h(20) }]}
      >
        <CodeView
          testID="referral-code-field"
          length={REFERRAL_CODE_LENGTH}
          onChanged={(text) => model.onChange(text)}
          onCompleted={(code) => void model.saveReferralCode(code)}
        />
        <AmberNoticeChip
          child={
            <ZeltoText
              text={S.referralCodeSensitive}
              fontWeight={500}
              fontSize={12}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={amberNoticeText}
            />
          }
        />
        <View style={styles.flexible} />
        <ZeltoButton
          testID="referral-code-continue"
          isActive={complete}
          isLoading={false}
          onTap={() => void model.onContinue()}
          child={<TitleWithLoader title={S.continue_} color={complete ? white : greyLabel} />}
        />
        <Pressable
          testID="referral-code-skip"
          style={styles.skip}
          onPress={() => void model.skip()}
        >
          <ZeltoText
            text="Skip for now"
            fontWeight={600}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
          />
        </Pressable>
      </View>
    </KeyboardAwareFrame>
  )
}

/**
 * The flexible spacer takes the free height between the notice and the buttons, which keeps the
 * buttons at the bottom. The padding on skip enlarges its touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  flexible: { flex: 1 },
  skip: { alignSelf: 'center', padding: 8 },
})
