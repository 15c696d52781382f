/*
 * Counts down the wait before a code can be sent again and words it as a message. Nothing runs
 * until countdown() is called; each tick then updates the fields and notifies the listeners.
 */
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { S } from '@/app/generated/l10n'

const COUNTDOWN_SECONDS = 60

// The resend countdown of the code entry: a minute, ticking every second.
export class OtpViewModel extends ViewModel {
  minutes = 0
  seconds = 0
  canResend = false
  #timer: Cancelable | undefined

  // (Re)starts the countdown at 1:00.
  countdown(): void {
    // Without this a second call would leave two intervals writing the same fields.
    this.#timer?.cancel()
    this.minutes = 1
    this.seconds = 0
    this.canResend = false
    let left = COUNTDOWN_SECONDS
    this.#timer = this.setInterval(() => {
      if (left > 0) {
        left--
        this.minutes = Math.floor(left / 60)
        // With 59 left the message ends in 0:59, with 5 left in 0:05.
        this.seconds = left % 60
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
