import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

// The countdown lasts 6 s. It is measured on the clock: timers cannot tick every millisecond,
// so counting ticks would make it last several times as long.
const COUNTDOWN_MS = 6000
// Often enough for the seconds label; the bar glides between ticks.
const COUNTDOWN_TICK_MS = 100

export type Clock = () => number

// The lobby's countdown to the game's start: the seconds left and the bar's width.
export class GameRewardTimerViewModel extends ViewModel {
  readonly #now: Clock
  readonly #screenWidth: () => number
  #timer: Cancelable | undefined
  #startedAt = 0
  #onComplete: (() => void) | undefined
  total = 0
  remaining = 0

  constructor(screenWidth: () => number, now: Clock = () => performance.now()) {
    super()
    this.#screenWidth = screenWidth
    this.#now = now
  }

  // Whole seconds left in two digits: "06" at the start, "00" during the last second.
  get elapsed(): string {
    const seconds = Math.floor(this.remaining / 1000)
    return seconds < 10 ? `0${seconds}` : String(seconds)
  }

  // The bar's width: the share of time left of the screen width; never a non-number, also
  // before the countdown has started.
  get width(): number {
    if (!(this.total > 0)) return 0
    const share = Math.min(1, Math.max(0, this.remaining / this.total))
    return share * this.#screenWidth()
  }

  // The timer's start hook; a second call does not start a second countdown.
  countdown(onComplete: () => void): void {
    if (this.#timer !== undefined || this.isDisposed) return
    this.#onComplete = onComplete
    this.total = COUNTDOWN_MS
    this.remaining = COUNTDOWN_MS
    this.#startedAt = this.#now()
    this.#timer = this.setInterval(() => this.#tick(), COUNTDOWN_TICK_MS)
    this.notifyListeners()
  }

  #tick(): void {
    this.remaining = Math.max(0, this.total - (this.#now() - this.#startedAt))
    if (this.remaining === 0) {
      this.#timer?.cancel()
      const onComplete = this.#onComplete
      this.#onComplete = undefined
      onComplete?.()
    }
    this.notifyListeners()
  }
}
