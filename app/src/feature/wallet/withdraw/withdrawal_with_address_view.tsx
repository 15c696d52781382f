import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { WithdrawalWithAddressViewProps } from './withdraw_with_crypto_address_view_model'
import { WithdrawWithCryptoAddressViewModel } from './withdraw_with_crypto_address_view_model'

const dimLabel = argb(0x4d000000)

function SmallButton({ testID, text, onTap }: { testID: string; text: string; onTap: () => void }) {
  return (
    <ZeltoButton
      testID={testID}
      isActive
      isLoading={false}
      height={h(28)}
      width={w(56)}
      radius={8}
      onTap={onTap}
      child={
        <ZeltoText
          text={text}
          fontWeight={700}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
      }
    />
  )
}

// The crypto withdrawal form: an amount in USD, the address (typed, pasted or scanned), the
// balance, and "Next".
export function WithdrawalWithAddressView(props: WithdrawalWithAddressViewProps) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(
    () =>
      new WithdrawWithCryptoAddressViewModel({
        resultImage: Assets.images.tnx.image({ width: 60, height: 60, fit: 'contain' }),
      }),
    { onReady: (vm) => vm.onSetup(props) },
  )
  const valid = model.isValid
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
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
          prefix={
            model.amountController.text === '' ? undefined : (
              <View style={{ marginRight: w(4) }}>
                <ZeltoText
                  text="$"
                  fontWeight={500}
                  fontSize={16}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.b1}
                />
              </View>
            )
          }
          suffixIcon={
            <SmallButton testID="withdraw-max" text={S.max} onTap={() => model.onMax()} />
          }
        />
        <ZeltoTextField
          testID="withdraw-address"
          hint={S.enterOrPasteAddress}
          controller={model.addressController}
          keyboardType="text"
          onChanged={(text) => model.onTextChanged(text)}
          suffixIcon={
            <View style={styles.suffix}>
              <SmallButton
                testID="withdraw-paste"
                text={S.paste}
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
        <View style={styles.balanceRow}>
          <ZeltoText
            text={S.usdBalance}
            fontWeight={500}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
          />
          <View style={styles.balance}>
            {Assets.icons.dollar.svg({ width: w(16), height: h(16) })}
            <View style={{ width: w(6) }} />
            <ZeltoText
              testID="withdraw-balance"
              text={model.balanceText}
              fontWeight={700}
              fontSize={14}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={black}
            />
          </View>
        </View>
        <View style={{ height: h(8) }} />
        <ZeltoButton
          testID="withdraw-next"
          isActive={valid}
          isLoading={model.isBusy}
          onTap={() => void model.onNext()}
          child={<TitleWithLoader title={S.next} color={valid ? white : dimLabel} />}
        />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { flexDirection: 'row', alignItems: 'center' },
})
