import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'
import { TransactionHistoryTile } from './transaction_history_tile'
import { ZeltoLoadMore } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// A preview shows this many rows, and the link to all of them once the list reaches it.
const PREVIEW_ROWS = 10

const linkPurple = argb(0xff6c53e8)

export type WalletTransactionListViewProps = {
  transactions: readonly ZeltoTransaction[]
  topPadding?: number
  isPreview: boolean
  onLoadMore?: () => Promise<boolean>
  isFinish: boolean
}

// The latest transactions with a link to all of them, or the whole history page by page.
export function WalletTransactionListView({
  transactions,
  topPadding,
  isPreview,
  onLoadMore,
  isFinish,
}: WalletTransactionListViewProps) {
  const rows = isPreview ? transactions.slice(0, PREVIEW_ROWS) : transactions
  const showLink = isPreview && transactions.length >= PREVIEW_ROWS
  const paging = isPreview || isFinish ? undefined : onLoadMore
  return (
    <ZeltoLoadMore
      isFinish={isFinish}
      onLoadMore={paging}
      child={
        <FlatList
          testID="wallet-transaction-list"
          data={rows}
          keyExtractor={(item) => item.transaction.id}
          contentContainerStyle={{ paddingTop: topPadding ?? h(40) }}
          renderItem={({ item }) => (
            <View style={{ marginBottom: h(29) }}>
              <TransactionHistoryTile
                transaction={item}
                status={item.transaction.status}
                onTap={() => openScreen(ScreenNames.transactionDetailsView, { transaction: item })}
              />
            </View>
          )}
          ListFooterComponent={
            showLink ? (
              <Pressable
                testID="view-all-transactions"
                style={styles.link}
                onPress={() => openScreen(ScreenNames.allTransactionListView)}
              >
                <ZeltoText
                  text={S.viewAllTransactions}
                  fontWeight={500}
                  fontSize={12}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.s2}
                  color={linkPurple}
                  decoration="underline"
                />
              </Pressable>
            ) : null
          }
        />
      }
    />
  )
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
})
