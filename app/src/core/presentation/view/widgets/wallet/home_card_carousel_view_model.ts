import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

export const CAROUSEL_PAGES = 3
export const AUTO_TURN_MS = 5000

/** The page shown for a position: positions run on endlessly both ways, pages wrap around. */
export function pageAt(position: number, pages: number = CAROUSEL_PAGES): number {
  return ((position % pages) + pages) % pages
}

// The carousel's position, which turns to the next page every five seconds. The user's drag
// holds the turning; it starts again, a full period later, when the drag ends.
export class HomeCardCarouselViewModel extends ViewModel {
  #position = 0
  #timer: Cancelable | undefined

  get position(): number {
    return this.#position
  }

  get currentPage(): number {
    return pageAt(this.#position)
  }

  start(): void {
    this.#timer?.cancel()
    this.#timer = this.setInterval(() => this.goTo(this.#position + 1), AUTO_TURN_MS)
  }

  hold(): void {
    this.#timer?.cancel()
    this.#timer = undefined
  }

  goTo(position: number): void {
    if (!Number.isInteger(position) || position === this.#position) return
    this.#position = position
    this.notifyListeners()
  }
}
