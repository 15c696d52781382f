import { useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, WalletType } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { WalletHomeShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/wallet_home_shimmer'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { EmptyWalletView } from '@/app/src/core/presentation/view/widgets/wallet/empty_wallet_view'
import { WalletTransactionListView } from '@/app/src/core/presentation/view/widgets/wallet/wallet_transaction_list_view'
import { ZeltoWallerSlider } from '@/app/src/core/presentation/view/widgets/wallet/zelto_waller_slider'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { WalletHomeViewModel } from './wallet_home_view_model'

// The wallet tab: the ZLT and USD cards, then the latest transactions of every currency.
export function WalletHomeView() {
  const model = useViewModel(() => new WalletHomeViewModel(), { onReady: (vm) => vm.onSetup() })
  const [refreshing, setRefreshing] = useState(false)

  const onRefresh = () => {
    setRefreshing(true)
    void model.onPullToRefresh().finally(() => setRefreshing(false))
  }

  if (model.isBusy) {
    return (
      <View style={[styles.screen, { paddingHorizontal: w(16), paddingTop: h(16) }]}>
        <WalletHomeShimmer />
      </View>
    )
  }
  return (
    <View testID="wallet-home" style={[styles.screen, { paddingTop: h(16) }]}>
      <View style={{ paddingLeft: w(16) }}>
        <ZeltoWallerSlider tokenWallet={model.zltWallet} usdWallet={model.usdWallet} />
      </View>
      <View style={{ height: h(24) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <ZeltoText
          text={S.transactionHistory}
          fontWeight={600}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h2}
        />
      </View>
      {/* An outer list holds the pull; the rows are a list of their own inside it. */}
      <FlatList
        testID="wallet-home-refresh"
        style={styles.rest}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
        data={[]}
        renderItem={() => null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          model.hasTransactionHistory ? (
            <WalletTransactionListView
              transactions={[...model.transactions]}
              topPadding={h(24)}
              isPreview
              isFinish={false}
            />
          ) : (
            <EmptyWalletView walletType={WalletType.zlt} />
          )
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  rest: { flex: 1 },
})
