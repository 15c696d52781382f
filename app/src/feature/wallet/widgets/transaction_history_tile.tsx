/*
 * Draws one history row from a transaction and a status, and reports a press through onTap. The
 * record's type selects the icon and the title, its creation time gives the date line, and the
 * wallet-side wrapper supplies the amount with its colour. The status goes through statusBadgeLook
 * for the badge colours and through a shared helper for the badge icon. Nothing is stored between
 * renders.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { svgAsset } from '@/app/gen/asset_gen_image'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import {
  getTransactionDate,
  getTransactionIconPath,
  getTransactionStatusIconPath,
  getTransactionTitle,
} from '@/app/src/core/utils/transaction_utils'
import type { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const iconGrey = argb(0xfff5f5f5)
const successFill = argb(0xff7ceb7f)
const failedFill = argb(0xffd82c0d)
const pendingFill = argb(0xfff9e324)
const dateGrey = argb(0xff939393)

/**
 * Pairs each fill with an icon colour that stands out on it: white on the dark red, black on the
 * green and the yellow. Everything other than success and failure falls to the default, so PENDING
 * and IN_PROGRESS look the same, and a status added later would show as pending until it gets its
 * own case.
 */
export function statusBadgeLook(status: TransactionStatus): { fill: string; icon: string } {
  switch (status) {
    case TransactionStatus.SUCCESS:
      return { fill: successFill, icon: black }
    case TransactionStatus.FAILED:
      return { fill: failedFill, icon: white }
    default:
      return { fill: pendingFill, icon: black }
  }
}

export type TransactionHistoryTileProps = {
  transaction: ZeltoTransaction
  onTap: () => void
  /**
   * The badge follows this value and not the status inside the transaction, so the caller must
   * pass the one that belongs to the row.
   */
  status: TransactionStatus
}

// One row of a transaction history: type icon with its status badge, title and date, amount.
export function TransactionHistoryTile({
  transaction,
  onTap,
  status,
}: TransactionHistoryTileProps) {
  // The wrapper holds the raw record. Type, id and date come from the record, while getBalance is
  // a property that gives the display text and its colour together.
  const record = transaction.transaction
  const amount = transaction.getBalance
  const badge = statusBadgeLook(status)
  // Used as a corner radius, not as a side length. On a 12 by 12 badge a radius of 12 is more than
  // half the side, so the corners round off fully. Taking the smaller scaled value keeps the
  // radius modest when the width and height scales differ.
  const badgeSize = Math.min(w(12), h(12))
  return (
    <Pressable testID={`transaction-tile-${record.id}`} onPress={onTap} style={styles.row}>
      <View style={{ width: w(29), height: h(29) }}>
        <View style={[styles.circle, { backgroundColor: iconGrey, borderRadius: w(29) / 2 }]}>
          {svgAsset(getTransactionIconPath(record.type))?.svg({
            width: w(12),
            height: h(12),
            color: black,
          })}
        </View>
        <View
          testID="transaction-status-badge"
          style={[styles.badge, { right: -w(3.5), bottom: -h(3.5), borderRadius: badgeSize }]}
        >
          <View
            style={[
              styles.badgeFill,
              { width: w(12), height: h(12), borderRadius: badgeSize, backgroundColor: badge.fill },
            ]}
          >
            {svgAsset(getTransactionStatusIconPath(status))?.svg({
              width: w(7),
              height: h(7),
              color: badge.icon,
            })}
          </View>
        </View>
      </View>
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <ZeltoText
          text={getTransactionTitle(record.type)}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
        <View style={{ height: h(4) }} />
        <ZeltoText
          text={getTransactionDate(record.createdAt)}
          fontWeight={400}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
          color={dateGrey}
        />
      </View>
      <ZeltoText
        text={amount.text}
        fontWeight={600}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={amount.color}
      />
    </Pressable>
  )
}

/**
 * The badge is positioned absolutely, so its negative offsets let it hang over the icon's lower
 * right corner without widening the row. Its white border separates it from the grey circle. The
 * texts take the remaining width, which keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', borderWidth: 2, borderColor: white },
  badgeFill: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
})
