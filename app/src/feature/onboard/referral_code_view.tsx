import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { transparent } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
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

export type ReferralCodeViewProps = { makeViewModel?: () => ReferralCodeViewModel }

// The inviting player's code, typed during sign-up.
export function ReferralCodeView({
  makeViewModel = () => new ReferralCodeViewModel(),
}: ReferralCodeViewProps = {}) {
  const model = useViewModel(makeViewModel)
  const insets = useSafeAreaInsets()
  const complete = model.isComplete
  return (
    <KeyboardAwareFrame testID="referral-code-view" style={styles.screen}>
      <Image source={Assets.images.gradient.source} resizeMode="cover" style={pictureFill} />
      <View style={{ paddingTop: insets.top }}>
        <ZeltoAppBar title="Referral Code" centerTitle backgroundColor={transparent} />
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
              variant="body12Medium"
              color={amberNoticeText}
            />
          }
        />
        <View style={styles.flexible} />
        <ZeltoPrimaryButton
          testID="referral-code-continue"
          title={S.continue_}
          isActive={complete}
          onTap={() => void model.onContinue()}
        />
        <Pressable
          testID="referral-code-skip"
          style={styles.skip}
          onPress={() => void model.skip()}
        >
          <ZeltoText text="Skip for now" variant="body14SemiBold" />
        </Pressable>
      </View>
    </KeyboardAwareFrame>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  flexible: { flex: 1 },
  skip: { alignSelf: 'center', padding: 8 },
})
