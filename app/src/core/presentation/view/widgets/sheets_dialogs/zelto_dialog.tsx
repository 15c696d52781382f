import type { ReactNode } from 'react'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

export type ZeltoDialogRequest = {
  child: ReactNode
  backgroundColor?: string
}

// The centre dialog: `show` opens it over the current screen and answers with what its content
// hands to back(result) or its own route's close(result); undefined when its close mark closes
// it, or when it could not be opened (logged). The dialog's view is opened by its route name, so
// it stays in the shared screens' chunk.
export const ZeltoDialog = {
  show<Result = undefined>(
    { child, backgroundColor }: ZeltoDialogRequest,
    navigation: Pick<NavigationService, 'push'> = locator.get(NavigationService),
  ): Promise<Result | undefined> {
    return navigation.push('ZeltoDialogView', { child, backgroundColor }).then(
      (result) => result as Result | undefined,
      (error: unknown) => {
        logger.e('The dialog could not be opened', error)
        return undefined
      },
    )
  },
}
