/*
 * Renders wallet transactions as a list of tappable tiles, either as a short preview or as a
 * longer list that pages through ZeltoLoadMore. The isPreview flag decides how many rows are
 * shown, whether the link to the full list appears and whether a load callback is passed on. Taps
 * on a row or on the link go to the NavigationService taken from the locator at the moment of the
 * tap.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { AppColors } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import { TransactionHistoryTile } from './transaction_history_tile'
import { ZeltoLoadMore } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// A preview shows this many rows, and the link to all of them once the list reaches it.
const PREVIEW_ROWS = 10

const linkPurple = AppColors.primaryButtonColor

export type WalletTransactionListViewProps = {
  transactions: readonly ZeltoTransaction[]
  topPadding?: number
  isPreview: boolean
  onLoadMore?: () => Promise<boolean>
  isFinish: boolean
}

/**
 * The push promise is deliberately not awaited. Its rejection goes to logOpenFailure, so a failed
 * open does not become an unhandled rejection.
 */
const openTransaction = (transaction: ZeltoTransaction) =>
  void locator
    .get(NavigationService)
    .push('TransactionDetailsView', { transaction })
    .catch(logOpenFailure('TransactionDetailsView'))

const openAllTransactions = () =>
  void locator
    .get(NavigationService)
    .push('AllTransactionListView')
    .catch(logOpenFailure('AllTransactionListView'))

// The latest transactions with a link to all of them, or the whole history page by page.
export function WalletTransactionListView({
  transactions,
  topPadding,
  isPreview,
  onLoadMore,
  isFinish,
}: WalletTransactionListViewProps) {
  const rows = isPreview ? transactions.slice(0, PREVIEW_ROWS) : transactions
  // The link depends on the full array, not on the sliced rows. With 9 transactions there is no
  // link; with exactly 10 it appears, even though the preview already shows all of them.
  const showLink = isPreview && transactions.length >= PREVIEW_ROWS
  // A preview never pages, even if the caller passes onLoadMore, and a finished list drops the
  // callback too.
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
                onTap={() => openTransaction(item)}
              />
            </View>
          )}
          ListFooterComponent={
            showLink ? (
              <Pressable
                testID="view-all-transactions"
                style={styles.link}
                onPress={openAllTransactions}
              >
                <ZeltoText
                  text={S.viewAllTransactions}
                  variant="body12Medium"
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
