/*
 * Lays out the cash-out form and leaves its rules to a view model. The view keeps no state of its
 * own: typed text and taps go to the model, and the balance, the errors and both fields' texts
 * come back from it. The model is set up with the wallet once it is ready. While the model is
 * busy, a loader takes the place of the whole form, whereas a withdrawal under way is shown on the
 * Confirm button.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { IsNumberOnlyWithoutDigits } from '@/app/src/core/utils/text_input_formatters'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import { AmountPrefix, BalanceRow, FieldButton } from './widgets/amount_form_parts'
import { CashOutZltViewModel, IsWithdrawingZlt } from './cash_out_zlt_view_model'

export type EnterAmountViewProps = { wallet: ZeltoWallet }

/**
 * Kept outside the component so that the field gets the same array and formatter on every render.
 * The formatter is what refuses a decimal point: 12.5 typed over 12 leaves 12.
 */
const wholeAmounts = [new IsNumberOnlyWithoutDigits()]
const greyLabel = argb(0xff9e9e9e)

// Cashing ZLT out: the balance, a whole amount of ZLT, what it gives in USD, and Confirm.
export function EnterAmountView({ wallet }: EnterAmountViewProps) {
  const insets = useSafeAreaInsets()
  // The first function builds the model, and onReady hands it the wallet afterwards. Until onSetup
  // has run, the model has no wallet to take a balance from.
  const model = useViewModel(
    () =>
      new CashOutZltViewModel({
        resultImage: Assets.images.tnx.image({ width: 60, height: 60, fit: 'contain' }),
      }),
    { onReady: (vm) => vm.onSetup(wallet) },
  )
  // Read once, so the button's active state and its label colour agree within a render. An amount
  // above the balance is handled elsewhere: amountHasError marks the field, and onConfirm answers
  // with a toast and sends nothing.
  const active = model.isValidField
  // Both fields are bound to controllers owned by the model. That is how Max can fill in the
  // amount, and how the disabled estimate field changes without the user typing in it. The scroll
  // view lets its children handle taps while the keyboard is open; otherwise the first tap on Max
  // or Confirm would only close the keyboard.
  return (
    <KeyboardAwareFrame
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.enterAmount} />
      {model.isBusy ? (
        <View style={styles.loader}>
          <ZeltoLoader />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: h(24), gap: h(16) }}
        >
          <BalanceRow
            label={S.zltBalance}
            icon={Assets.icons.zelto.svg({ width: w(16), height: h(16) })}
            testID="cash-out-balance"
            text={model.balanceText}
          />
          <ZeltoTextField
            testID="cash-out-amount"
            hint=""
            controller={model.amountController}
            keyboardType="number"
            inputFormatters={wholeAmounts}
            onChanged={(text) => model.onTextChanged(text)}
            hasError={model.amountHasError}
            suffixIcon={
              <FieldButton
                testID="cash-out-max"
                text={S.max}
                width={w(52)}
                onTap={() => model.onMax()}
              />
            }
          />
          <ZeltoTextField
            testID="cash-out-estimate"
            hint={S.youGet}
            enabled={false}
            controller={model.estimateController}
            prefix={<AmountPrefix text="$" />}
          />
          <View style={{ height: h(8) }} />
          <ZeltoButton
            testID="cash-out-confirm"
            isActive={active}
            isLoading={model.busy(IsWithdrawingZlt)}
            onTap={() => void model.onConfirm()}
            child={<TitleWithLoader title={S.confirm} color={active ? white : greyLabel} />}
          />
        </ScrollView>
      )}
    </KeyboardAwareFrame>
  )
}

/**
 * The loader style needs flex: 1 to take up the space under the app bar; without it the spinner
 * would not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
