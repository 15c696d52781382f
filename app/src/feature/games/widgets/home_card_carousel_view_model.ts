import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

const CAROUSEL_PAGES = 3
const AUTO_TURN_MS = 5000

/** The page shown for a position: positions run on endlessly both ways, pages wrap around. */
export function pageAt(position: number, pages: number = CAROUSEL_PAGES): number {
  return ((position % pages) + pages) % pages
}

// The carousel's position, which turns to the next page every five seconds. The user's drag
// holds the turning; it starts again, a full period later, when the drag ends. While the
// carousel is out of sight it does not turn, and it goes on a full period after it is seen again.
export class HomeCardCarouselViewModel extends ViewModel {
  #position = 0
  #timer: Cancelable | undefined
  #turning = false
  #seen = true

  get position(): number {
    return this.#position
  }

  get currentPage(): number {
    return pageAt(this.#position)
  }

  start(): void {
    this.#turning = true
    this.#run()
  }

  hold(): void {
    this.#turning = false
    this.#run()
  }

  setSeen(seen: boolean): void {
    if (seen === this.#seen) return
    this.#seen = seen
    this.#run()
  }

  #run(): void {
    this.#timer?.cancel()
    this.#timer = undefined
    if (this.#turning && this.#seen) {
      this.#timer = this.setInterval(() => this.goTo(this.#position + 1), AUTO_TURN_MS)
    }
  }

  goTo(position: number): void {
    if (!Number.isInteger(position) || position === this.#position) return
    this.#position = position
    this.notifyListeners()
  }
}
