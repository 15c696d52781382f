import type { ReactNode } from 'react'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

export type ZeltoDialogRequest = {
  child: ReactNode
  backgroundColor?: string
}

// Making one opens the dialog at once; back() closes it. The dialog's view is opened by its
// route name, so it stays in the shared screens' chunk.
export class ZeltoDialog {
  constructor(
    { child, backgroundColor }: ZeltoDialogRequest,
    navigation: NavigationService = locator.get(NavigationService),
  ) {
    navigation
      .push('ZeltoDialogView', { child, backgroundColor })
      .catch((error: unknown) => logger.e('The dialog could not be opened', error))
  }
}
