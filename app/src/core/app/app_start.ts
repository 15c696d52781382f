import type { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'

export type StartUpStep = () => unknown

export type StartUpPlan = {
  flavor: Flavor
  lockPortrait: () => Promise<unknown>
  loadEnv: () => void
  startThemeManager: () => Promise<unknown> | void
  registerServices: () => void
  // Run in order; the first failure silently skips the rest.
  guarded: StartUpStep[]
  startShell: () => void
}

// The start-up order every entry point follows.
export async function startApp(plan: StartUpPlan): Promise<void> {
  F.appFlavor = plan.flavor
  // Not awaited: the lock is a request to the platform and start-up goes on.
  plan.lockPortrait().catch(() => undefined)
  // Without the environment nothing is registered and the shell never starts.
  plan.loadEnv()
  await plan.startThemeManager()
  plan.registerServices()
  try {
    for (const step of plan.guarded) await step()
  } catch {
    // What the skipped steps leave undone shows later, where it is used.
  }
  plan.startShell()
}
