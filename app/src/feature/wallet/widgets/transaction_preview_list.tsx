import { useState } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { FlatList } from 'react-native'

import type { WalletType } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { EmptyWalletView } from '@/app/src/feature/wallet/widgets/empty_wallet_view'
import { WalletTransactionListView } from '@/app/src/feature/wallet/widgets/wallet_transaction_list_view'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

export type TransactionPreviewListProps = {
  testID: string
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  transactions: readonly ZeltoTransaction[]
  hasHistory: boolean
  // The wallet the empty state speaks of.
  emptyWalletType: WalletType
  onRefresh: () => Promise<void>
}

// The latest transactions, or the empty wallet, under a pull to refresh. An outer list holds the
// pull; the rows are a list of their own inside it.
export function TransactionPreviewList({
  testID,
  style,
  contentContainerStyle,
  transactions,
  hasHistory,
  emptyWalletType,
  onRefresh,
}: TransactionPreviewListProps) {
  const [refreshing, setRefreshing] = useState(false)
  const refresh = () => {
    setRefreshing(true)
    void onRefresh().finally(() => setRefreshing(false))
  }
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={[]}
      renderItem={() => null}
      refreshing={refreshing}
      onRefresh={refresh}
      ListHeaderComponent={
        hasHistory ? (
          <WalletTransactionListView
            transactions={[...transactions]}
            topPadding={h(24)}
            isPreview
            isFinish={false}
          />
        ) : (
          <EmptyWalletView walletType={emptyWalletType} />
        )
      }
    />
  )
}
