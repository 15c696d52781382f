import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { h } from '@/app/src/core/app/screen_scaler'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import { TransactionHistoryTile } from './transaction_history_tile'
import { ZeltoLoadMore } from './zelto_load_more'
import { ZeltoText } from './zelto_text'

// The wallet screens that the list opens register under these names.
export const ALL_TRANSACTION_LIST_VIEW = 'AllTransactionListView'
export const TRANSACTION_DETAILS_VIEW = 'TransactionDetailsView'

// A preview shows this many rows, and the link to all of them once the list reaches it.
export const PREVIEW_ROWS = 10

const linkPurple = argb(0xff6c53e8)

export type WalletTransactionListViewProps = {
  transactions: readonly ZeltoTransaction[]
  topPadding?: number
  isPreview: boolean
  onLoadMore?: () => Promise<boolean>
  isFinish: boolean
}

function open(name: string, props?: object): void {
  locator
    .get(NavigationService)
    .push(name, props)
    .catch((error: unknown) => logger.e(`${name} could not be opened`, error))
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
                onTap={() => open(TRANSACTION_DETAILS_VIEW, { transaction: item })}
              />
            </View>
          )}
          ListFooterComponent={
            showLink ? (
              <Pressable
                testID="view-all-transactions"
                style={styles.link}
                onPress={() => open(ALL_TRANSACTION_LIST_VIEW)}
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
