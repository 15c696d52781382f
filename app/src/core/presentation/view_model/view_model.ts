// The base of every view model: change notification for the view, busy and error state, and the
// timers and subscriptions that must stop when the screen goes away. No React, no React Native:
// a view model is plain state and logic that a view binds with `useViewModel`.

export interface Cancelable {
  cancel(): void
}

export type ViewModelListener = () => void

// A key of the per-action busy and error state: usually a member-less marker class such as
// `IsToppingUp`, used as the object itself.
export type BusyMarker = object | string | symbol

const inert: Cancelable = { cancel: () => undefined }

export class ViewModel {
  readonly #listeners = new Set<ViewModelListener>()
  readonly #cancelables = new Set<Cancelable>()
  readonly #busyMarkers = new Set<BusyMarker>()
  readonly #errors = new Map<BusyMarker, unknown>()
  #revision = 0
  #busy = false
  #modelError: unknown = undefined
  #disposed = false

  // Grows on every notification; the view's snapshot of this model.
  get revision(): number {
    return this.#revision
  }

  get isDisposed(): boolean {
    return this.#disposed
  }

  addListener(listener: ViewModelListener): () => void {
    if (this.#disposed) return () => undefined
    this.#listeners.add(listener)
    return () => this.removeListener(listener)
  }

  removeListener(listener: ViewModelListener): void {
    this.#listeners.delete(listener)
  }

  // Asks the view to redraw. Once disposed the request is dropped: late results still land in
  // the fields, but there is no screen left to draw them.
  notifyListeners(): void {
    if (this.#disposed) return
    this.#revision++
    for (const listener of [...this.#listeners]) listener()
  }

  // Whole-screen busy flag.
  get isBusy(): boolean {
    return this.#busy
  }

  setBusy(value: boolean): void {
    this.#busy = value
    this.notifyListeners()
  }

  // Busy flag of one action, keyed by its marker.
  busy(marker: BusyMarker): boolean {
    return this.#busyMarkers.has(marker)
  }

  setBusyForObject(marker: BusyMarker, value: boolean): void {
    if (value) this.#busyMarkers.add(marker)
    else this.#busyMarkers.delete(marker)
    this.notifyListeners()
  }

  get anyObjectsBusy(): boolean {
    return this.#busyMarkers.size > 0
  }

  get modelError(): unknown {
    return this.#modelError
  }

  get hasError(): boolean {
    return this.#modelError !== undefined
  }

  // `undefined` clears the error.
  setError(error: unknown): void {
    this.#modelError = error
    this.notifyListeners()
  }

  error(marker: BusyMarker): unknown {
    return this.#errors.get(marker)
  }

  hasErrorForObject(marker: BusyMarker): boolean {
    return this.#errors.has(marker)
  }

  // `undefined` clears the marker's error.
  setErrorForObject(marker: BusyMarker, error: unknown): void {
    if (error === undefined) this.#errors.delete(marker)
    else this.#errors.set(marker, error)
    this.notifyListeners()
  }

  clearErrors(): void {
    this.#modelError = undefined
    this.#errors.clear()
    this.notifyListeners()
  }

  // Registers a subscription (or anything with `cancel()`) to be cancelled on dispose. After
  // dispose it is cancelled at once, so a late `listen()` cannot leak.
  cancelOnDispose<T extends Cancelable>(subscription: T): T {
    if (this.#disposed) subscription.cancel()
    else this.#cancelables.add(subscription)
    return subscription
  }

  // A one-shot timer owned by this model: cancelled on dispose; never started once disposed.
  setTimeout(callback: () => void, ms: number): Cancelable {
    if (this.#disposed) return inert
    const id = setTimeout(() => {
      this.#cancelables.delete(handle)
      callback()
    }, ms)
    const handle = this.#own(() => clearTimeout(id))
    return handle
  }

  // A periodic timer owned by this model: cancelled on dispose; never started once disposed.
  setInterval(callback: () => void, ms: number): Cancelable {
    if (this.#disposed) return inert
    const id = setInterval(callback, ms)
    return this.#own(() => clearInterval(id))
  }

  // A handle that stops the timer and forgets it, kept until then for dispose.
  #own(stop: () => void): Cancelable {
    const handle: Cancelable = {
      cancel: () => {
        stop()
        this.#cancelables.delete(handle)
      },
    }
    this.#cancelables.add(handle)
    return handle
  }

  // Subclasses that hold more resources override this and call `super.dispose()`.
  dispose(): void {
    if (this.#disposed) return
    this.#disposed = true
    this.#listeners.clear()
    const pending = [...this.#cancelables]
    this.#cancelables.clear()
    for (const cancelable of pending) cancelable.cancel()
  }
}

// A view model that tracks the selected index of a tab bar or a pager.
export class IndexTrackingViewModel extends ViewModel {
  #currentIndex = 0

  get currentIndex(): number {
    return this.#currentIndex
  }

  setIndex(index: number): void {
    this.#currentIndex = index
    this.notifyListeners()
  }
}
