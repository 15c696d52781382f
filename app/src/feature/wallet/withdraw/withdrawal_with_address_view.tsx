/*
 * Draws the withdrawal form and passes what the user does to its view model, which owns the text
 * controllers, the checks and the navigation. The view keeps no state of its own: it reads the
 * model's getters while rendering and relies on the model's notifications to render again. The
 * route's token and network reach the model once, through onSetup.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { h, sp, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import {
  AmountPrefix,
  BalanceRow,
  FieldButton,
} from '@/app/src/feature/wallet/widgets/amount_form_parts'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import type { WithdrawalWithAddressViewProps } from './withdraw_with_crypto_address_view_model'
import { WithdrawWithCryptoAddressViewModel } from './withdraw_with_crypto_address_view_model'

/**
 * Black at alpha 0x4d, which is 77 of 255 or about 30 percent, for the title of an inactive
 * button.
 */
const dimLabel = argb(0x4d000000)

// The crypto withdrawal form: an amount in USD, the address (typed, pasted or scanned), the
// balance, and "Next".
export function WithdrawalWithAddressView(props: WithdrawalWithAddressViewProps) {
  // The insets become padding on the outer frame, so the bar and the form stay clear of notches
  // and system bars.
  const insets = useSafeAreaInsets()
  // The model is made by a factory and set up in onReady, not in the render body. The result
  // picture is handed in here, which keeps image assets out of the view model.
  const model = useViewModel(
    () =>
      new WithdrawWithCryptoAddressViewModel({
        resultImage: Assets.images.tnx.image({ width: 60, height: 60, fit: 'contain' }),
      }),
    { onReady: (vm) => vm.onSetup(props) },
  )
  // Read once per render, so the button's active state and its title colour can't disagree.
  const valid = model.isValid
  // Only an amount above the balance marks the field as wrong while typing; the network's limits
  // are reported by a toast after Next. Taps are set to be handled while the keyboard is open, so
  // Max, Paste and Next work on the first tap. The dollar prefix is left out of an empty field,
  // where the hint is shown.
  return (
    <KeyboardAwareFrame
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.wallet} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: h(24), gap: h(16) }}
      >
        <ZeltoTextField
          testID="withdraw-amount"
          hint={S.enterUSDCAmount}
          controller={model.amountController}
          keyboardType="decimal"
          onChanged={(text) => model.onTextChanged(text)}
          hasError={model.amountIsGreaterThanBalance}
          prefix={model.amountController.text === '' ? undefined : <AmountPrefix text="$" />}
          suffixIcon={
            <FieldButton
              testID="withdraw-max"
              text={S.max}
              width={w(56)}
              onTap={() => model.onMax()}
            />
          }
        />
        <ZeltoTextField
          testID="withdraw-address"
          hint={S.enterOrPasteAddress}
          // The Paste button and the scan mark leave the hint less room than the field.
          hintStyle={{ fontSize: sp(14) }}
          controller={model.addressController}
          keyboardType="text"
          onChanged={(text) => model.onTextChanged(text)}
          suffixIcon={
            <View style={styles.suffix}>
              <FieldButton
                testID="withdraw-paste"
                text={S.paste}
                width={w(56)}
                onTap={() => void model.onPaste()}
              />
              <Pressable
                testID="withdraw-scan"
                accessibilityRole="button"
                accessibilityLabel="Scan a QR code"
                onPress={() => model.scanQrCode()}
              >
                {Assets.icons.scan.svg({ width: w(24), height: h(24) })}
              </Pressable>
            </View>
          }
        />
        <BalanceRow
          label={S.usdBalance}
          icon={Assets.icons.dollar.svg({ width: w(16), height: h(16) })}
          testID="withdraw-balance"
          text={model.balanceText}
        />
        <View style={{ height: h(8) }} />
        <ZeltoButton
          testID="withdraw-next"
          isActive={valid}
          isLoading={model.isBusy}
          onTap={() => void model.onNext()}
          child={<TitleWithLoader title={S.next} color={valid ? white : dimLabel} />}
        />
      </ScrollView>
    </KeyboardAwareFrame>
  )
}

/**
 * The screen fills the height it is given, and the suffix puts Paste and the scan mark side by
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
})
