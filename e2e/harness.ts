import type { Page } from 'playwright-core'

export type JourneyContext = {
  page: Page
  appUrl: string
  backendUrl: string
  // Runs one named step; a failing step is saved as a screenshot by the runner.
  step: (name: string, fn: () => Promise<void>) => Promise<void>
}

export type Journey = {
  name: string
  run: (ctx: JourneyContext) => Promise<void>
}
