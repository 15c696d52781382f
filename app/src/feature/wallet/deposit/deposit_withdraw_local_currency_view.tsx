/*
 * Draws the form where a USD amount is entered and a partner chosen, for both directions. The
 * state sits in a DepositLocalCurrencyViewModel: typing, Max, Next and the partner tile call its
 * methods, and the render reads back the text controller, the balance, the chosen channel and the
 * busy flags. The model's setup receives the direction once it is ready, and while the model is
 * busy a loader stands in for the form. Max and the limits belong to withdrawals alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'
import type { LocalCurrencyType } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { AmountLimitInfoChip } from '@/app/src/feature/wallet/deposit/widgets/amount_limit_info_chip'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ThirdPartyPartnerTile } from '@/app/src/feature/wallet/deposit/widgets/third_party_partner_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { RemoveAllSymbols } from '@/app/src/core/utils/text_input_formatters'
import {
  AmountPrefix,
  BalanceRow,
  FieldButton,
} from '@/app/src/feature/wallet/widgets/amount_form_parts'

import { limitText } from '@/app/src/feature/wallet/data/usd_amounts'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'
import {
  DepositLocalCurrencyViewModel,
  IsInitiatingWithdrawalOrDeposit,
  unavailableText,
} from './deposit_local_currency_view_model'
import { InfoChip } from './widgets/info_chip'

/**
 * The route's single prop, which is handed to the model's setup; the rendering then asks the
 * model, not this prop, for the direction.
 */
export type DepositWithdrawLocalCurrencyViewProps = { type: LocalCurrencyType }

/**
 * Built once at module level, so each render passes the field the same array and not a new one.
 */
const amountFormatters = [new RemoveAllSymbols()]
const greyLabel = argb(0xff9e9e9e)

// An amount in USD and a local-currency partner, for a deposit or a withdrawal.
export function DepositWithdrawLocalCurrencyView({ type }: DepositWithdrawLocalCurrencyViewProps) {
  const insets = useSafeAreaInsets()
  // Setup goes through onReady because rendering must stay free of side effects such as loading
  // the partners.
  const model = useViewModel(() => new DepositLocalCurrencyViewModel(), {
    onReady: (vm) => vm.onSetup(type),
  })
  // Undefined when there is no partner to offer, as after a failed load; the notice then takes the
  // place of the tile and the limits, but the amount field and Next stay on screen.
  const channel = model.selectedChannel
  // Read once so that the button's state and its label colour agree: white on an active button,
  // grey on an inactive one.
  const active = model.canProceed
  // Two busy flags cover different waits: isBusy swaps the whole form for the loader, while the
  // one keyed IsInitiatingWithdrawalOrDeposit marks the button alone, so it does not by itself
  // take the typed amount out of view. The limits go through limitText, which turns a channel's 2
  // and 300 into 2.00 and 300.00.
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
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: h(16), gap: h(16) }}
        >
          <ZeltoTextField
            testID="local-currency-amount"
            hint={S.enterUSDCAmount}
            controller={model.amountController}
            keyboardType="decimal"
            inputFormatters={amountFormatters}
            onChanged={(text) => model.onTextChanged(text)}
            hasError={model.invalidField}
            prefix={<AmountPrefix text="$ " />}
            suffixIcon={
              model.isWithdrawal ? (
                <FieldButton
                  testID="local-currency-max"
                  text={S.max}
                  width={w(52)}
                  onTap={() => model.onMax()}
                />
              ) : undefined
            }
          />
          <BalanceRow
            label={S.usdBalance}
            icon={Assets.icons.dollar.svg({ width: w(16), height: h(16) })}
            testID="local-currency-balance"
            text={model.balanceText}
          />
          {channel === undefined ? (
            <InfoChip testID="local-currency-unavailable" text={unavailableText(model.type)} />
          ) : (
            <>
              <ThirdPartyPartnerTile
                name={channel.name}
                logoUrl={channel.logoUrl}
                isRecommended={model.isRecommended}
                isFilled={false}
                onTap={() => model.onOpenProviders()}
              />
              {model.isWithdrawal ? (
                <AmountLimitInfoChip
                  prefixText={S.buyMinimumInfo}
                  minAmount={limitText(channel.minimumAmount)}
                  middleText={S.buyMaximumInfo}
                  maxAmount={limitText(channel.maximumAmount)}
                  walletType={WalletType.usd}
                />
              ) : null}
            </>
          )}
          <ZeltoButton
            testID="local-currency-next"
            isActive={active}
            isLoading={model.busy(IsInitiatingWithdrawalOrDeposit)}
            onTap={() => void model.onNext()}
            child={<TitleWithLoader title={S.next} color={active ? white : greyLabel} />}
          />
        </ScrollView>
      )}
    </KeyboardAwareFrame>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
