import { Palette, white } from '@/app/src/core/app/app_colors'
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

const OPPONENT_CARD_TICK_MS = 100

// The winner's card cycles through these, white first.
export const opponentCardColors: readonly string[] = [
  white,
  Palette.greenA8FFAC,
  Palette.yellowFFEDB3,
  Palette.pinkFFA8E4,
  Palette.purpleAD9DFF,
  Palette.blue9DD6FF,
]

// The fill of a player card: white, or cycling every 100 ms while the player is the winner.
export class OpponentCardViewModel extends ViewModel {
  #timer: Cancelable | undefined
  #ticks = 0
  color: string = white

  get isCycling(): boolean {
    return this.#timer !== undefined
  }

  // The result often arrives after the card is shown, so the cycle follows the flag: it starts
  // when the player becomes the winner and stops, back to white, when no longer.
  setWinner(isWinner: boolean): void {
    if (isWinner && this.#timer === undefined) {
      this.#ticks = 0
      this.#timer = this.setInterval(() => this.#tick(), OPPONENT_CARD_TICK_MS)
    } else if (!isWinner && this.#timer !== undefined) {
      this.#timer.cancel()
      this.#timer = undefined
      this.color = white
      this.notifyListeners()
    }
  }

  #tick(): void {
    this.#ticks += 1
    this.color = opponentCardColors[this.#ticks % opponentCardColors.length] ?? white
    this.notifyListeners()
  }

  override dispose(): void {
    super.dispose()
    this.#timer = undefined
  }
}
