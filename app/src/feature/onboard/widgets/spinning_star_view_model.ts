import { argb } from '@/app/src/core/app/app_colors'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

// Yellow, green, cyan.
export const starColours = [argb(0xfffff35a), argb(0xff7ceb7f), argb(0xff7fe8ff)] as const

const PERIOD_MS = 1000

// The star's tint, changing every second. It follows the whole seconds elapsed, not the ticks
// delivered, so a stalled event loop does not put it behind.
export class SpinningStarViewModel extends ViewModel {
  readonly #now: () => number
  color: string = starColours[0]

  constructor(now: () => number = Date.now) {
    super()
    this.#now = now
  }

  init(): void {
    const start = this.#now()
    this.setInterval(() => {
      const periods = Math.floor((this.#now() - start) / PERIOD_MS)
      this.color = starColours[periods % starColours.length] ?? starColours[0]
      this.notifyListeners()
    }, PERIOD_MS)
  }
}
