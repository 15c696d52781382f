import type {
  AnalyticsProperties,
  AnalyticsSdkContract,
  AppsFlyerContract,
  FirebaseAnalyticsContract,
  SegmentContract,
} from './analytics_sdk'

// The browser has none of the analytics SDKs. Every call is recorded on the page instead, in
// `window.__zeltoAnalytics`, where the browser tests read what the app reported.
export type AnalyticsRecord = {
  readonly sdk: 'firebase' | 'segment' | 'appsflyer'
  readonly call: string
  readonly name?: string
  readonly properties?: Readonly<Record<string, unknown>>
}

function sink(): AnalyticsRecord[] {
  const page = globalThis as { __zeltoAnalytics?: AnalyticsRecord[] }
  page.__zeltoAnalytics ??= []
  return page.__zeltoAnalytics
}

function record(entry: AnalyticsRecord): void {
  sink().push(entry)
}

const copy = (properties: AnalyticsProperties) => ({ ...properties })

const firebase = {
  logEvent: async (name, params) =>
    record({ sdk: 'firebase', call: 'logEvent', name, properties: copy(params) }),
  logScreenView: async (screenName, screenClass) =>
    record({
      sdk: 'firebase',
      call: 'logScreenView',
      name: screenName,
      properties: screenClass === undefined ? {} : { screenClass },
    }),
  setUserId: async (id) => record({ sdk: 'firebase', call: 'setUserId', properties: { id } }),
} satisfies FirebaseAnalyticsContract

let configured = false

function requireConfigured(): void {
  if (!configured) throw new Error('Segment is not configured')
}

const segment = {
  setDefaultIntegrations: (integrations) =>
    record({ sdk: 'segment', call: 'setDefaultIntegrations', properties: { ...integrations } }),
  // The write key is a client key, but the page has no use for it; only the switches are kept.
  configure: async (config) => {
    configured = true
    record({
      sdk: 'segment',
      call: 'configure',
      properties: {
        debug: config.debug,
        trackApplicationLifecycleEvents: config.trackApplicationLifecycleEvents,
        integrations: { ...config.integrations },
      },
    })
  },
  track: async (name, properties) => {
    requireConfigured()
    record({ sdk: 'segment', call: 'track', name, properties: copy(properties) })
  },
  screen: async (name, properties) => {
    requireConfigured()
    record({ sdk: 'segment', call: 'screen', name, properties: copy(properties) })
  },
  identify: async (userId, traits) => {
    requireConfigured()
    record({ sdk: 'segment', call: 'identify', name: userId, properties: { ...traits } })
  },
  reset: async () => {
    requireConfigured()
    record({ sdk: 'segment', call: 'reset' })
  },
} satisfies SegmentContract

// No attribution on the web: the start is recorded and there is no device id to give.
const appsFlyer = {
  start: async (options) =>
    record({ sdk: 'appsflyer', call: 'start', properties: { isDebug: options.isDebug } }),
  getUid: async () => undefined,
} satisfies AppsFlyerContract

export const analyticsSdk = { firebase, segment, appsFlyer } satisfies AnalyticsSdkContract
