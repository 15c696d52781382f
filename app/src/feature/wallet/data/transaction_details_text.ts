import { format } from 'date-fns/format'
import { enUS } from 'date-fns/locale/en-US'

import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { Palette } from '@/app/src/core/app/app_colors'
import {
  getTransactionStatusIconPath,
  getTransactionStatusTitle,
} from '@/app/src/core/utils/transaction_utils'

// The texts and looks of the transaction details screen.

// Characters from here up to SHORT_ID_END are replaced by "...".
const SHORT_ID_START = 8
const SHORT_ID_END = 28

/** "01234567...stuvwxyz" for a 36-character id; an id too short to shorten stays whole. */
export function shortTransactionId(id: string): string {
  if (id.length < SHORT_ID_END) return id
  return `${id.slice(0, SHORT_ID_START)}...${id.slice(SHORT_ID_END)}`
}

/** "3rd Feb, 2023 · 04:05 PM", in the device's time zone. */
export function transactionDetailsDate(date: Date): string {
  if (!Number.isFinite(date.getTime())) return ''
  return format(date, 'do MMM, yyyy · hh:mm a', { locale: enUS })
}

export interface TransactionStatusLook {
  readonly label: string
  readonly colour: string
  readonly fill: string
  readonly iconPath: string
}

// Each status colour, and the same colour at 12 % for the chip's fill.
const looks: Record<TransactionStatus, { colour: string; fill: string }> = {
  [TransactionStatus.SUCCESS]: { colour: Palette.green4CAF50, fill: Palette.green4CAF50A12 },
  [TransactionStatus.FAILED]: { colour: Palette.redF44336, fill: Palette.redF44336A12 },
  [TransactionStatus.PENDING]: { colour: Palette.yellowC9A800, fill: Palette.yellowF9E324A12 },
  [TransactionStatus.IN_PROGRESS]: { colour: Palette.yellowC9A800, fill: Palette.yellowF9E324A12 },
}

/** The status chip's text and colours, and the mark of the amount row. */
export function transactionStatusLook(status: TransactionStatus): TransactionStatusLook {
  return {
    label: getTransactionStatusTitle(status),
    ...looks[status],
    iconPath: getTransactionStatusIconPath(status),
  }
}
