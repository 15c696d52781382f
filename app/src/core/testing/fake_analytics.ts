// Tests only: the analytics a view model is handed. Every call is noted in `calls` (a log a test
// may share with other fakes), and the events' names alone in `events`.
import type { AnalyticsProperties } from '@/app/src/core/services/analytics_service'

export class FakeAnalytics {
  readonly calls: string[]
  readonly events: string[] = []

  constructor(log: string[] = []) {
    this.calls = log
  }

  logEvent = async (name: string, options?: { parameters?: AnalyticsProperties }) => {
    const parameters = options?.parameters
    const shown =
      parameters && Object.keys(parameters).length > 0 ? ` ${JSON.stringify(parameters)}` : ''
    this.events.push(name)
    this.calls.push(`event ${name}${shown}`)
  }

  setCurrentScreen = async (
    _properties: AnalyticsProperties,
    screenClass: string,
    name: string,
  ) => {
    this.calls.push(`screen ${screenClass} ${name}`)
  }

  setUserProperties = async (userId: string) => {
    this.calls.push(`identify ${userId}`)
  }
}
