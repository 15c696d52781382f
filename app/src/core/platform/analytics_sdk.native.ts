/*
 * Forwards the app's analytics calls to the native Firebase, Segment and AppsFlyer libraries
 * behind one contract. Segment is the part with state: default integrations are stored first,
 * `configure` merges them into a plugin and enables a client, and later calls go through that
 * client. The Firebase and AppsFlyer parts keep no state here.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics'
import type { SegmentClient, SegmentEvent } from '@segment/analytics-react-native'
import { createClient, Plugin, PluginType } from '@segment/analytics-react-native'
import appsFlyer from 'react-native-appsflyer'

import type {
  AnalyticsSdkContract,
  AppsFlyerContract,
  FirebaseAnalyticsContract,
  SegmentConfig,
  SegmentContract,
} from './analytics_sdk'

type Integrations = NonNullable<SegmentEvent['integrations']>

const firebase = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params)
  },
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  setUserId: (id) => setUserId(getAnalytics(), id),
} satisfies FirebaseAnalyticsContract

// Adds the destination options to every event, under what the event names itself.
class IntegrationsPlugin extends Plugin {
  override type = PluginType.enrichment

  constructor(private readonly integrations: Integrations) {
    super()
  }

  override execute(event: SegmentEvent): SegmentEvent {
    // The event's own entries are spread last, so they win over a configured entry of the same
    // name; the merge is shallow, replacing that destination's settings whole.
    return { ...event, integrations: { ...this.integrations, ...event.integrations } }
  }
}

/**
 * Stays undefined until `configure` has finished; the other Segment calls reach the client through
 * `segmentClient`, which throws until then.
 */
let client: SegmentClient | undefined
let defaultIntegrations: Integrations = {}

function segmentClient(): SegmentClient {
  if (client === undefined) throw new Error('Segment is not configured')
  return client
}

const segment = {
  setDefaultIntegrations: (integrations) => {
    defaultIntegrations = { ...integrations }
  },
  configure: async (config: SegmentConfig) => {
    const made = createClient({
      writeKey: config.writeKey,
      trackAppLifecycleEvents: config.trackApplicationLifecycleEvents,
      debug: config.debug,
    })
    // The defaults win over the config for the same destination. They are copied into the plugin
    // here, so defaults set after this point do not reach this client.
    made.add({ plugin: new IntegrationsPlugin({ ...config.integrations, ...defaultIntegrations }) })
    await made.enabled.set(true)
    // Assigned last, so a client whose enabling failed is never handed to the calls below.
    client = made
  },
  track: (name, properties) => segmentClient().track(name, { ...properties }),
  screen: (name, properties) => segmentClient().screen(name, { ...properties }),
  identify: (userId, traits) => segmentClient().identify(userId, { ...traits }),
  // The anonymous id stays: it belongs to the device, not to the user who signed out.
  reset: () => segmentClient().reset(false),
} satisfies SegmentContract

const attribution = {
  start: async (options) => {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    })
  },
  // Wraps the callback in a promise; an empty id resolves as undefined, so callers have one case
  // for "no id".
  getUid: () =>
    new Promise<string | undefined>((resolve, reject) => {
      appsFlyer.getAppsFlyerUID((error, uid) => {
        if (error) reject(error)
        else resolve(uid || undefined)
      })
    }),
} satisfies AppsFlyerContract

export const analyticsSdk = {
  firebase,
  segment,
  appsFlyer: attribution,
} satisfies AnalyticsSdkContract
