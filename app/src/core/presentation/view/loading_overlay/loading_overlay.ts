// The app-wide loading overlay that view models drive through static calls; one
// `LoadingOverlayHost` at the root draws it. No React Native here, so view models may call it.

export type LoadingOverlayState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'error'; readonly text: string }

export const ERROR_NOTICE_MS = 2000

const hidden: LoadingOverlayState = { kind: 'hidden' }
const busy: LoadingOverlayState = { kind: 'busy' }

export class LoadingOverlay {
  static #state: LoadingOverlayState = hidden
  static #errorTimer: ReturnType<typeof setTimeout> | undefined
  static readonly #listeners = new Set<() => void>()

  // A spinner over the whole screen that takes every tap until dismissed.
  static show(): void {
    LoadingOverlay.#set(busy)
  }

  // Takes the spinner away. An error notice stays its full time, so the usual
  // show / fail / showError / dismiss sequence still lets the player read the error.
  static dismiss(): void {
    if (LoadingOverlay.#state.kind === 'busy') LoadingOverlay.#set(hidden)
  }

  // An error mark with the text, in place of the spinner, for two seconds; taps go through.
  static showError(text: string): void {
    LoadingOverlay.#set({ kind: 'error', text })
    LoadingOverlay.#errorTimer = setTimeout(() => {
      LoadingOverlay.#errorTimer = undefined
      LoadingOverlay.#set(hidden)
    }, ERROR_NOTICE_MS)
  }

  static getState = (): LoadingOverlayState => LoadingOverlay.#state

  static subscribe = (listener: () => void): (() => void) => {
    LoadingOverlay.#listeners.add(listener)
    return () => {
      LoadingOverlay.#listeners.delete(listener)
    }
  }

  static #set(state: LoadingOverlayState): void {
    if (LoadingOverlay.#errorTimer !== undefined) {
      clearTimeout(LoadingOverlay.#errorTimer)
      LoadingOverlay.#errorTimer = undefined
    }
    if (state === LoadingOverlay.#state) return
    LoadingOverlay.#state = state
    for (const listener of [...LoadingOverlay.#listeners]) listener()
  }
}
