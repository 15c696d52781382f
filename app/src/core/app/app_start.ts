import type { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { errorKind, logger } from '@/app/src/core/utils/logger'

// A guarded step and the name it is logged under when it fails or does not answer in time.
type StartUpStep = { readonly name: string; readonly run: () => unknown }

export type StartUpPlan = {
  flavor: Flavor
  // The platform needs the root component while the bundle loads, so it is registered before
  // anything is awaited; it draws an empty box until the plan is done.
  registerRoot: () => void
  lockPortrait: () => Promise<unknown>
  loadEnv: () => void
  startThemeManager: () => Promise<unknown> | void
  registerServices: () => void
  // Starts reading the stored session that the start-up screen decides on; not awaited, so its
  // round trips to storage overlap the guarded steps, and the screen's own read joins it.
  readSession: () => void
  // Run in order; the first that fails or times out is logged and skips the rest.
  guarded: StartUpStep[]
  startShell: () => void
}

// A step that never answers (an anonymous sign-in without a network) must not leave the app
// blank.
export const STEP_TIME_LIMIT_MS = 10_000

// Set once the plan has run; the shell draws nothing but an empty box until then.
export class StartUpSignal {
  #done = false
  readonly #listeners = new Set<() => void>()

  readonly isDone = (): boolean => this.#done

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  markDone(): void {
    if (this.#done) return
    this.#done = true
    for (const listener of [...this.#listeners]) listener()
  }
}

export const startUpDone = new StartUpSignal()

class StepTimedOut extends Error {}

function withinTimeLimit(step: StartUpStep): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimedOut()), STEP_TIME_LIMIT_MS)
    const settle = (finish: () => void) => {
      clearTimeout(timer)
      finish()
    }
    try {
      Promise.resolve(step.run()).then(
        () => settle(resolve),
        (error: unknown) => settle(() => reject(error)),
      )
    } catch (error) {
      settle(() => reject(error))
    }
  })
}

// The start-up order every entry point follows.
export async function startApp(plan: StartUpPlan): Promise<void> {
  F.appFlavor = plan.flavor
  plan.registerRoot()
  // Not awaited: the lock is a request to the platform and start-up goes on.
  plan.lockPortrait().catch(() => undefined)
  // Without the environment nothing is registered and the shell never starts.
  plan.loadEnv()
  await plan.startThemeManager()
  plan.registerServices()
  plan.readSession()
  for (const step of plan.guarded) {
    try {
      await withinTimeLimit(step)
    } catch (error) {
      // The step and the error's kind only: its text may quote what must not be logged.
      logger.e(
        error instanceof StepTimedOut
          ? `Start-up step "${step.name}" timed out`
          : `Start-up step "${step.name}" failed: ${errorKind(error)}`,
      )
      // What the skipped steps leave undone shows later, where it is used.
      break
    }
  }
  plan.startShell()
}
