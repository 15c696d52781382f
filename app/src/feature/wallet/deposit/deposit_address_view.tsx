/*
 * Shows where to send a chosen token on a chosen network, and lets the user copy the address, save
 * its QR code or go to the balance. The token and network from the props go to the view model once
 * it is ready, and the model then supplies the busy flag, the error text and the address. The view
 * draws one of three states from those and hands each of its button taps back to the model. The
 * title and the network notice come straight from the props, not from the model.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { AppColors, argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, r, sh, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { networkLabel } from './data/token_networks'
import type { TokenResultsModel } from './data/token_results_model'
import { DepositAddressViewModel } from './deposit_address_view_model'
import { InfoChip } from './widgets/info_chip'

/**
 * Both halves are needed: the token's symbol fills the title and the notice, and the network's
 * label completes the notice.
 */
export type DepositAddressViewProps = { tokenResults: TokenResultsModel }

const panelFill = argb(0xfff5f5f5)
const labelGrey = argb(0xff747474)
// The retry's label, as the in-app web page words it.
const TRY_AGAIN = 'Try again'

// Where to send the token on the chosen network: the address as text and as a QR code.
export function DepositAddressView({ tokenResults }: DepositAddressViewProps) {
  // The insets become padding on the root, so its white background still fills the area behind the
  // system bars while the content stays clear of them.
  const insets = useSafeAreaInsets()
  // The model is created without arguments and learns the token and network through onSetup.
  const model = useViewModel(() => new DepositAddressViewModel(), {
    onReady: (vm) => vm.onSetup(tokenResults),
  })
  const { token, network } = tokenResults
  // Undefined as long as no address has arrived, also after a failed load; this, not loadError,
  // selects the error state below.
  const address = model.depositAddress?.address
  // Busy is tested first, otherwise the error and its retry would show during loading, when the
  // address is undefined too. In the loaded state, collapsable={false} keeps Android from
  // flattening the QR wrapper away, so the ref handed to the model points at a real native view.
  // That ref callback is a new function on each render, so React calls the old one with null and
  // the new one with the node; setQrCodeView has to accept both. The void calls drop their
  // promises, so the view does not see a failed copy, save or retry.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={`${S.deposit} ${token.symbol}`} />
      {model.isBusy ? (
        <View style={{ paddingTop: sh(0.4), alignItems: 'center' }}>
          <ZeltoLoader />
        </View>
      ) : address === undefined ? (
        <View testID="deposit-address-error" style={[styles.error, { gap: h(24) }]}>
          <ZeltoText
            text={model.loadError ?? ''}
            fontWeight={500}
            fontSize={16}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            textAlign="center"
          />
          <ZeltoButton
            testID="deposit-address-retry"
            isActive
            isLoading={false}
            onTap={() => void model.onRetry()}
            child={<ButtonLabel text={TRY_AGAIN} color={white} />}
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: h(16), gap: h(16) }}
        >
          <InfoChip
            testID="deposit-address-info"
            text={S.depositAddressInfo(token.symbol, networkLabel(network.networkInfo))}
          />
          <View
            testID="deposit-qr-code"
            collapsable={false}
            ref={(node) => model.setQrCodeView(node)}
            style={styles.qr}
          >
            <QRCode value={address} size={w(220)} backgroundColor={white} color={black} />
          </View>
          <View style={[styles.panel, { borderRadius: r(12), padding: w(16), gap: h(6) }]}>
            <ZeltoText
              text={S.yourWalletAddress}
              fontWeight={400}
              fontSize={12}
              fontFamily={FontFamilyType.SPACE}
              style={Style.s2}
              color={labelGrey}
            />
            <ZeltoText
              testID="deposit-address"
              text={address}
              fontWeight={700}
              fontSize={14}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={AppColors.primaryButtonColor}
            />
          </View>
          <ZeltoButton
            testID="deposit-address-copy"
            isActive
            isLoading={false}
            onTap={() => void model.onCopyToClipBoard()}
            child={<ButtonLabel text={S.copy} color={white} />}
          />
          <ZeltoButton
            testID="deposit-address-save-qr"
            isActive
            isSecondary
            isLoading={false}
            onTap={() => void model.onSaveQRImage()}
            child={<ButtonLabel text={S.saveQRCode} color={black} />}
          />
          <ZeltoButton
            testID="deposit-address-view-balance"
            isActive
            isSecondary
            isLoading={false}
            onTap={() => model.onViewBalance()}
            child={<ButtonLabel text={S.viewBalance} color={black} />}
          />
        </ScrollView>
      )}
    </View>
  )
}

/**
 * Shared by the four buttons. The colour is passed in because the primary buttons take white text
 * and the secondary ones black.
 */
function ButtonLabel({ text, color }: { text: string; color: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={700}
      fontSize={16}
      fontFamily={FontFamilyType.SPACE}
      style={Style.b1}
      color={color}
    />
  )
}

/**
 * Holds values that do not depend on the screen size; sizes from h, w, r and sh are computed
 * during render. Centring qr with alignSelf also shrinks the wrapper to the code's own size
 * instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  qr: { alignSelf: 'center', backgroundColor: white },
  panel: { backgroundColor: panelFill },
})
