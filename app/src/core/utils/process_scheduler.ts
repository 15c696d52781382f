import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { errorKind, logger } from '@/app/src/core/utils/logger'

// Timers that must outlive the screen that started them (a browser closed after its screen was
// replaced, a dialog opened after its screen was left). A view model's own timers die with it;
// these run unless cancelled.
export const processScheduler = {
  after(ms: number, run: () => void): Cancelable {
    const id = setTimeout(() => {
      try {
        run()
      } catch (error) {
        logger.e(`A scheduled task failed: ${errorKind(error)}`)
      }
    }, ms)
    return { cancel: () => clearTimeout(id) }
  },
}

export type ProcessScheduler = typeof processScheduler
