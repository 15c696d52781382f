import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'

// The app's toasts. Any code may ask for one, services included; the one `ZeltoToastHost` at
// the root draws it over every screen, sheets and dialogs too. No React Native here.

export type ShownToast = ToastRequest & { readonly id: number }

// Toasts asked for while one is shown wait their turn, as the platform's toasts do.
export class ToastCenter {
  static #current: ShownToast | undefined
  static readonly #queue: ShownToast[] = []
  static #timer: ReturnType<typeof setTimeout> | undefined
  static #nextId = 0
  static readonly #listeners = new Set<() => void>()

  static show(request: ToastRequest): void {
    const durationMs = Number.isFinite(request.durationMs) ? Math.max(0, request.durationMs) : 0
    ToastCenter.#queue.push({ ...request, durationMs, id: ++ToastCenter.#nextId })
    if (ToastCenter.#current === undefined) ToastCenter.#next()
  }

  static getCurrent = (): ShownToast | undefined => ToastCenter.#current

  static subscribe = (listener: () => void): (() => void) => {
    ToastCenter.#listeners.add(listener)
    return () => {
      ToastCenter.#listeners.delete(listener)
    }
  }

  // Tests only: drop every toast and timer.
  static reset(): void {
    if (ToastCenter.#timer !== undefined) clearTimeout(ToastCenter.#timer)
    ToastCenter.#timer = undefined
    ToastCenter.#queue.length = 0
    ToastCenter.#set(undefined)
  }

  static #next(): void {
    const toast = ToastCenter.#queue.shift()
    ToastCenter.#set(toast)
    if (toast === undefined) return
    ToastCenter.#timer = setTimeout(() => {
      ToastCenter.#timer = undefined
      ToastCenter.#next()
    }, toast.durationMs)
  }

  static #set(toast: ShownToast | undefined): void {
    ToastCenter.#current = toast
    for (const listener of [...ToastCenter.#listeners]) listener()
  }
}

// Shows a toast at the top of the screen for `durationMs`.
export function showToast({ type, message, durationMs }: ToastRequest): void {
  ToastCenter.show({ type, message, durationMs })
}

// Making one shows it at once; the caller keeps nothing.
export class ZeltoToast {
  constructor(request: ToastRequest) {
    showToast(request)
  }
}
