import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { isValidUserName } from '@/app/src/core/utils/string_utils'

export const USERNAME_TAKEN = 'Username is taken by another user'
export const USERNAME_RULE = 'Username can only be lowercase and numbers'
const USERNAME_CHECK_DELAY_MS = 1000

/** A one-shot timer that can be stopped; a view model's own timers die with its screen. */
export type UsernameCheckTimer = { cancel(): void }

export type UsernameCheckDeps = {
  /** The backend's answer: `success` true means the name is taken. */
  check: (username: string) => Promise<ApiResult<StatusDto>>
  /** Starts a one-shot timer; pass the view model's own so a pending check dies with it. */
  schedule: (callback: () => void, ms: number) => UsernameCheckTimer
  /** Called whenever `error` or `isChecking` changed. */
  changed: () => void
}

/**
 * The gamer-id check of the name fields: the rule at once, then the backend after the typing has
 * paused for a second. At most one timer is pending; an answer is kept per name, so coming back
 * to a name already checked shows its answer at once; an answer that arrives after the text has
 * moved on is kept for its name but shown only while that name is in the field. A failed check
 * shows the network error and is asked again the next time the name is typed.
 */
export class UsernameCheck {
  readonly #deps: UsernameCheckDeps
  readonly #taken = new Map<string, boolean>()
  #timer: UsernameCheckTimer | undefined
  #current = ''
  #checking = false
  #error = ''

  constructor(deps: UsernameCheckDeps) {
    this.#deps = deps
  }

  /** The message under the field; empty for none. */
  get error(): string {
    return this.#error
  }

  /** True from a well-formed change until its answer is in. */
  get isChecking(): boolean {
    return this.#checking
  }

  /** True when the backend said this name is taken. */
  isKnownTaken(username: string): boolean {
    return this.#taken.get(username) === true
  }

  /**
   * A new text in the field. `unchanged` is true when it is the player's own stored name: no
   * check then, and a check pending for an earlier text is dropped.
   */
  onTextChanged(text: string, unchanged: boolean): void {
    this.#current = text
    this.#timer?.cancel()
    this.#timer = undefined
    this.#checking = false
    this.#error = ''
    if (unchanged) {
      this.#deps.changed()
      return
    }
    if (!isValidUserName(text)) {
      // Too short, capitals or other characters: the rule, at once; an empty field says nothing.
      this.#error = text === '' ? '' : USERNAME_RULE
      this.#deps.changed()
      return
    }
    const known = this.#taken.get(text)
    if (known !== undefined) {
      this.#error = known ? USERNAME_TAKEN : ''
      this.#deps.changed()
      return
    }
    this.#checking = true
    this.#timer = this.#deps.schedule(() => {
      this.#timer = undefined
      void this.#ask(text)
    }, USERNAME_CHECK_DELAY_MS)
    this.#deps.changed()
  }

  async #ask(text: string): Promise<void> {
    let result: ApiResult<StatusDto>
    try {
      result = await this.#deps.check(text)
    } catch (thrown) {
      result = ApiResult.failure(NetworkExceptions.fromError(thrown))
    }
    const error = result.when({
      success: (status) => {
        this.#taken.set(text, status.success)
        return status.success ? USERNAME_TAKEN : ''
      },
      failure: (failure) => NetworkExceptions.getErrorMessage(failure),
    })
    if (text !== this.#current) return
    this.#error = error
    this.#checking = false
    this.#deps.changed()
  }
}
