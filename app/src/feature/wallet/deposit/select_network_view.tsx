import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { NetworkTile } from '@/app/src/feature/wallet/deposit/widgets/coin_token_tile'

import { networkLabel, networksFor } from './data/token_networks'
import type { CryptoDirection } from './data/token_results_model'
import { InfoChip } from './widgets/info_chip'
import { descriptionGrey } from './select_token_view'
import { onNetworkSelected } from './select_token_view_model'

export type SelectNetworkViewProps = {
  token: TokenDetails
  direction: CryptoDirection
}

// The networks the token travels on in this direction, with the time a transfer takes; a tap goes
// on with the network.
export function SelectNetworkView({ token, direction }: SelectNetworkViewProps) {
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.selectNetwork} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, gap: h(12) }}>
        <ZeltoText
          text={
            direction === 'CRYPTO_DEPOSIT' ? S.selectNetworkDesc : S.selectNetworkDescWithdrawal
          }
          variant="body14Regular"
          color={descriptionGrey}
        />
        {networksFor(token, direction).map((network, index) => (
          <NetworkTile
            key={`${index}-${network.code}`}
            name={networkLabel(network.networkInfo)}
            eta={String(network.networkInfo.blockTime)}
            onTap={() => onNetworkSelected(token, network, direction)}
          />
        ))}
        <InfoChip testID="network-caution" text={S.selectNetworkCaution} />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
