/*
 * Counts down from sixty seconds and notifies its listeners after each change, so a view can
 * redraw the message. countdown() has to run first: until then no time is left but canResend is
 * still false, so the message ends in 0:00.
 */
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { S } from '@/app/generated/l10n'

const COUNTDOWN_SECONDS = 60

// The resend countdown of the code entry: a minute, ticking every second.
export class OtpViewModel extends ViewModel {
  canResend = false
  #left = 0
  #timer: Cancelable | undefined

  get minutes(): number {
    return Math.floor(this.#left / 60)
  }

  get seconds(): number {
    return this.#left % 60
  }

  // (Re)starts the countdown at 1:00.
  countdown(): void {
    // Without this, a restart would leave two timers taking seconds off the same count.
    this.#timer?.cancel()
    this.#left = COUNTDOWN_SECONDS
    this.canResend = false
    this.#timer = this.setInterval(() => {
      // The sixtieth tick brings the count to 0; the sixty-first sets canResend and stops the
      // timer.
      if (this.#left > 0) {
        this.#left--
      } else {
        this.canResend = true
        this.#timer?.cancel()
        this.#timer = undefined
      }
      this.notifyListeners()
    }, 1000)
    this.notifyListeners()
  }

  get message(): string {
    if (this.canResend) return S.resend
    return `${S.resendIn} ${this.minutes}:${String(this.seconds).padStart(2, '0')}`
  }
}
