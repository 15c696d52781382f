/*
 * Lists the given partners as tiles in the order received and reports a tap through onSelected.
 * The screen loads nothing and keeps no choice of its own, so order, content and what follows a
 * tap are the caller's business.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ThirdPartyPartnerTile } from '@/app/src/feature/wallet/deposit/widgets/third_party_partner_tile'

export type ProviderSelectionViewProps = {
  channels: readonly FiatChannel[]
  /**
   * Gets the whole channel, not just its id; the screen does not close itself after the call.
   */
  onSelected: (channel: FiatChannel) => void
}

// The partners to choose from; the first one in the list is the recommended one.
export function ProviderSelectionView({ channels, onSelected }: ProviderSelectionViewProps) {
  const insets = useSafeAreaInsets()
  // The index in the key keeps keys distinct even if two channels share an id, and it also decides
  // the recommendation, so reordering the list moves the mark to another partner.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.selectProvider} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, gap: h(12) }}>
        {channels.map((channel, index) => (
          <ThirdPartyPartnerTile
            key={`${index}-${channel.id}`}
            name={channel.name}
            logoUrl={channel.logoUrl}
            isRecommended={index === 0}
            isFilled
            onTap={() => onSelected(channel)}
          />
        ))}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
