import { ScrollView, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { black, Palette, transparent } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'
import { h, sh, w } from '@/app/src/core/app/screen_scaler'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const buttonBorder = Palette.greyED
const subtitleGrey = Palette.grey93

export type EmptyWalletViewProps = { walletType: WalletType; topSpace?: number }

// A wallet without any transaction yet; the ZLT wallet offers to buy tokens.
export function EmptyWalletView({ walletType, topSpace }: EmptyWalletViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={{ height: topSpace ?? sh(0.1) }} />
      {Assets.images.posDevice.svg({ width: h(76.5), height: h(65) })}
      <View style={{ height: h(16) }} />
      <ZeltoText
        text={S.noTransactionYet}
        variant="title16SemiBold"
        color={black}
        textAlign="center"
      />
      <View style={{ height: h(6) }} />
      <ZeltoText
        text={S.noTransactionInitiatedYet}
        variant="body14Regular"
        color={subtitleGrey}
        textAlign="center"
      />
      {walletType === WalletType.zlt ? (
        <>
          <View style={{ height: h(16) }} />
          <ZeltoButton
            testID="buy-zlt-tokens"
            isActive
            isLoading={false}
            color={transparent}
            border={{ width: 1, color: buttonBorder }}
            height={h(28)}
            width={w(100)}
            radius={8}
            onTap={() =>
              void locator
                .get(NavigationService)
                .push('TopUpZltView')
                .catch(logOpenFailure('TopUpZltView'))
            }
            child={<ZeltoText text={S.buyZltTokens} variant="body12Medium" color={black} />}
          />
        </>
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
})
