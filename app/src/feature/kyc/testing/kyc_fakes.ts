// Tests only: the services the identity screens take, as fakes that note every call.
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { UpdateKycRequestModel } from '@/app/src/core/model/update_kyc_request_model'

import { statusAnswer } from '@/app/src/core/testing/kyc_records'

/**
 * close is the resolve function of the promise given to whoever opened the route, so calling it
 * delivers the screen's answer.
 */
export type OpenedRoute = { name: string; props: unknown; close: (result?: unknown) => void }

// A stack of opened routes: back() closes the top one with its answer, as the real service does.
export class FakeNavigation {
  readonly opened: OpenedRoute[] = []
  readonly calls: string[] = []

  /**
   * The promise stays pending until the route is closed. Its executor runs at once, so the route
   * is on the stack by the time push returns.
   */
  readonly push = jest.fn((target: unknown, props?: unknown): Promise<unknown> => {
    this.calls.push(`push ${String(target)}`)
    return new Promise((resolve) =>
      this.opened.push({ name: String(target), props, close: resolve }),
    )
  })

  readonly replaceWith = jest.fn((target: unknown, props?: unknown): Promise<unknown> => {
    this.calls.push(`replace ${String(target)}`)
    // The replaced route's opener gets undefined before the new route goes on. On an empty stack
    // nothing is closed and the call acts like a push.
    this.opened.pop()?.close(undefined)
    return new Promise((resolve) =>
      this.opened.push({ name: String(target), props, close: resolve }),
    )
  })

  readonly back = jest.fn((result?: unknown): boolean => {
    // The log tells the two forms apart: back() is noted as "back" and back(true) as "back true".
    this.calls.push(result === undefined ? 'back' : `back ${String(result)}`)
    const top = this.opened.pop()
    top?.close(result)
    // False means the stack was already empty and nothing was closed.
    return top !== undefined
  })

  readonly popUntil = jest.fn((matcher: (name: string) => boolean): void => {
    this.calls.push('popUntil')
    // The bottom route stays even if nothing matches: from A, B, C a matcher that accepts none of
    // them leaves A.
    while (this.opened.length > 1 && !matcher(this.opened[this.opened.length - 1]?.name ?? '')) {
      this.opened.pop()?.close(undefined)
    }
  })

  readonly clearStackAndShow = jest.fn((target: unknown, props?: unknown): Promise<unknown> => {
    this.calls.push(`clear ${String(target)}`)
    // splice(0) empties the stack and returns the removed routes, so each opener is answered with
    // undefined and the new route ends up alone.
    for (const route of this.opened.splice(0)) route.close(undefined)
    return new Promise((resolve) =>
      this.opened.push({ name: String(target), props, close: resolve }),
    )
  })

  get topRouteName(): string | undefined {
    return this.opened[this.opened.length - 1]?.name
  }

  /** The props of the route on top, as the given type. */
  topProps<P>(): P {
    // The cast is unchecked, and on an empty stack the result is undefined despite the type.
    return this.opened[this.opened.length - 1]?.props as P
  }

  /** Puts a route on the stack as if something had opened it; resolves with its answer. */
  open(name: string, props?: unknown): Promise<unknown> {
    // Adds nothing to calls, so the log holds what the tested code did and not the test's own
    // preparation.
    return new Promise((resolve) => this.opened.push({ name, props, close: resolve }))
  }

  get names(): string[] {
    // Listed from the bottom of the stack to the top, so the last name is the visible screen.
    return this.opened.map((route) => route.name)
  }
}

type Answer = () => Promise<ApiResult<StatusDto>>

/**
 * The service's methods pass their request to jest mocks, which accept by default. Tests queue
 * other answers on a mock and read its calls, while the models see the method names they expect.
 */
export class FakeKycService {
  readonly changeEmail = jest.fn<ReturnType<Answer>, [{ email: string }]>(async () =>
    statusAnswer(true),
  )
  readonly confirmEmail = jest.fn<ReturnType<Answer>, [{ otp: string }]>(async () =>
    statusAnswer(true),
  )
  readonly update = jest.fn<ReturnType<Answer>, [UpdateKycRequestModel]>(async () =>
    statusAnswer(true),
  )

  createChangeEmailRequestViaKyc(request: { email: string }) {
    return this.changeEmail(request)
  }
  confirmEmailChangeViaOtp(request: { otp: string }) {
    return this.confirmEmail(request)
  }
  updateKyc(request: UpdateKycRequestModel) {
    return this.update(request)
  }
}

/**
 * Keeps one user in memory; a save replaces it and is also appended to saved, so a test can check
 * both the latest user and the number of writes.
 */
export class FakeUserStore {
  user: ZeltoUser | undefined
  readonly saved: ZeltoUser[] = []

  constructor(email?: string) {
    // The id and username are fixed, which lets a test see that changing the address kept them.
    this.user = new ZeltoUser({ id: 'u1', username: 'ada', email })
  }

  async getCurrentUser(): Promise<ZeltoUser | undefined> {
    return this.user
  }

  async saveCurrentUser(user: ZeltoUser): Promise<void> {
    this.saved.push(user)
    this.user = user
  }
}

export class FakeAnalytics {
  /**
   * Names in the order they were logged.
   */
  readonly events: string[] = []
  async logEvent(name: string): Promise<void> {
    this.events.push(name)
  }
}
