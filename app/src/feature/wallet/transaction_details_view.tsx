/*
 * Draws one transaction that the caller already holds; nothing is fetched here. The status is
 * turned once into a look that feeds both the chip under the amount and the icon of the first row,
 * so the two agree. The raw record supplies the type, amount, currency, date and id, while the
 * wrapper around it supplies the signed balance text. Sizes go through the screen scaler, apart
 * from fixed ones such as the height of the divider.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp, w } from '@/app/src/core/app/screen_scaler'
import { TransactionDetailTile } from '@/app/src/feature/wallet/widgets/transaction_detail_tile'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { getTransactionTitle } from '@/app/src/core/utils/transaction_utils'
import { copyTransactionId } from '@/app/src/feature/wallet/data/copy_transaction_id'
import {
  shortTransactionId,
  transactionDetailsDate,
  transactionStatusLook,
} from '@/app/src/feature/wallet/data/transaction_details_text'
import { plainNumberText } from '@/app/src/feature/wallet/data/wallet_amounts'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

export type TransactionDetailsViewProps = { transaction: ZeltoTransaction }

/**
 * Colours only the currency code nested in the amount line; the number before it stays black.
 */
const currencyGrey = argb(0xff939393)
const dividerGrey = argb(0xffededed)

// One transaction: what it was, how much, how it stands, when, and its id.
export function TransactionDetailsView({ transaction }: TransactionDetailsViewProps) {
  // Applied as top and bottom padding of the whole screen, so the app bar and the end of the
  // scroll area stay clear of the system bars.
  const insets = useSafeAreaInsets()
  // The plain record inside the wrapper. The signed amount is the one value below read from the
  // wrapper itself, through getBalance.
  const record = transaction.transaction
  // Used twice: as the heading and as the label of the amount row. A withdrawal therefore reads
  // "Withdraw" in both places.
  const title = getTransactionTitle(record.type)
  // Carries the label, the text colour, the fill and the icon path together. PENDING and
  // IN_PROGRESS, for example, both read "Pending" with the clock mark.
  const status = transactionStatusLook(record.status)
  // Set on the outer Text. The nested currency Text inherits the font and size from it and
  // overrides only the colour, so "5 USD" stays one line of text in two colours.
  const amountStyle = {
    fontFamily: fontFace(FontFamilyType.SPACE, 700),
    fontWeight: '700' as const,
    fontSize: sp(32),
    color: black,
  }
  // The id row shows the shortened id but hands the full record.id to the copy, so the clipboard
  // never gets the dots. The press handler does not wait for that copy, hence the void.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.tnxDetails} />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingHorizontal: w(16), paddingVertical: h(24) },
        ]}
      >
        <ZeltoText
          testID="transaction-details-title"
          text={title}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
        />
        <View style={{ height: h(8) }} />
        <Text testID="transaction-details-amount" style={amountStyle}>
          {`${plainNumberText(record.amount)} `}
          <Text style={{ color: currencyGrey }}>{record.currency}</Text>
        </Text>
        <View style={{ height: h(12) }} />
        {/* The chip hugs its text; the wrapper puts it in the centre of the column. */}
        <View>
          <ZeltoChip
            testID="transaction-details-status"
            wrapContent
            color={status.fill}
            radius={16}
            inset={8}
            child={
              <ZeltoText
                text={status.label}
                fontWeight={600}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
                color={status.colour}
              />
            }
          />
        </View>
        <View style={[styles.divider, { marginVertical: h(24) }]} />
        <View style={[styles.rows, { gap: h(20) }]}>
          <View testID="transaction-details-amount-row">
            <TransactionDetailTile
              iconPath={status.iconPath}
              label={title}
              value={transaction.getBalance.text}
            />
          </View>
          <TransactionDetailTile
            iconPath="assets/icons/clock.svg"
            label={S.date}
            value={transactionDetailsDate(record.createdAt)}
          />
          <TransactionDetailTile
            iconPath="assets/icons/lock.svg"
            label={S.transactionId}
            value={shortTransactionId(record.id)}
            onCopy={() => void copyTransactionId(record.id)}
          />
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The column centres its children, which would shrink the divider and the rows to their content;
 * alignSelf stretch gives both the full width back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  column: { alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: dividerGrey },
  rows: { alignSelf: 'stretch' },
})
