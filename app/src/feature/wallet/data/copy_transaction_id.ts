import { ToastType } from '@/app/src/core/app/app_enums'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { errorKind, logger } from '@/app/src/core/utils/logger'

const TRANSACTION_ID_COPIED = 'Transaction ID copied!'

export type CopyTransactionIdDeps = {
  clipboard: Pick<ShareSheetContract, 'copyText'>
  toast: (request: ToastRequest) => void
}

// Puts the whole id on the clipboard, not the shortened text the row shows. The toast tells of a
// copy that happened only.
export async function copyTransactionId(
  id: string,
  deps: Partial<CopyTransactionIdDeps> = {},
): Promise<void> {
  const clipboard = deps.clipboard ?? shareSheet
  const toast = deps.toast ?? showToast
  try {
    await clipboard.copyText(id)
  } catch (error) {
    logger.e(`Copying the transaction id failed: ${errorKind(error)}`)
    return
  }
  toast({ type: ToastType.success, message: TRANSACTION_ID_COPIED, durationMs: 2000 })
}
