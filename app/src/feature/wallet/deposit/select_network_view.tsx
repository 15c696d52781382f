/*
 * Shows the networks on which one token can be moved in the given direction, with a caution under
 * them. The direction has two uses: it selects the introductory sentence, and it goes to
 * networksFor, whose result is drawn tile by tile in the order returned. The screen starts no load
 * of its own, since the list is derived from the token it is given.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { NetworkTile } from '@/app/src/feature/wallet/deposit/widgets/coin_token_tile'

import { networkLabel, networksFor } from './data/token_networks'
import type { CryptoDirection } from './data/token_results_model'
import { InfoChip } from './widgets/info_chip'
import { descriptionGrey } from './select_token_view'

export type SelectNetworkViewProps = {
  token: TokenDetails
  onSelected: (network: TokenNetwork) => void
  direction: CryptoDirection
}

// The networks the token travels on in this direction, with the time a transfer takes.
export function SelectNetworkView({ token, onSelected, direction }: SelectNetworkViewProps) {
  const insets = useSafeAreaInsets()
  // The withdrawal sentence serves whatever is not CRYPTO_DEPOSIT. Tile keys join index and code,
  // so a repeated code still gives distinct keys. The caution chip stands outside the map, so it
  // appears below an empty list as well.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.selectNetwork} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, gap: h(12) }}>
        <ZeltoText
          text={
            direction === 'CRYPTO_DEPOSIT' ? S.selectNetworkDesc : S.selectNetworkDescWithdrawal
          }
          fontWeight={400}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b2}
          color={descriptionGrey}
        />
        {networksFor(token, direction).map((network, index) => (
          <NetworkTile
            key={`${index}-${network.code}`}
            name={networkLabel(network.networkInfo)}
            eta={String(network.networkInfo.blockTime)}
            onTap={() => onSelected(network)}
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
