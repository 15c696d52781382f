import { randomUUID } from 'expo-crypto'
import { Platform } from 'react-native'

import type { AnalyticsConfig } from '@/app/src/core/app/flavors'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import type {
  AnalyticsProperties,
  AnalyticsSdkContract,
  AnalyticsValue,
} from '@/app/src/core/platform/analytics_sdk'
import { analyticsSdk } from '@/app/src/core/platform/analytics_sdk'
import { appRoutes } from '@/app/src/core/presentation/navigation/route_registry'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { localDateTimeText } from '@/app/src/core/utils/local_date_time_text'
import { logger } from '@/app/src/core/utils/logger'

export type { AnalyticsProperties, AnalyticsValue }

// Called by the navigation container on every state change with the root stack's current
// route; reports a screen view each time another page route becomes current.
export type AnalyticsRouteObserver = (routeName: string | undefined, routeKey?: string) => void

export abstract class AnalyticsService {
  abstract setup(): Promise<void>
  abstract setUserProperties(userId: string): Promise<void>
  abstract logEvent(name: string, options?: { parameters?: AnalyticsProperties }): Promise<void>
  abstract setCurrentScreen(
    properties: AnalyticsProperties,
    screenClass: string,
    screenName: string,
  ): Promise<void>
  abstract logout(): Promise<void>
  // A new observer on every read.
  abstract get firebaseAnalyticsObserver(): AnalyticsRouteObserver
}

export type AnalyticsServiceDeps = {
  sdk: AnalyticsSdkContract
  session: Pick<InMemory, 'currentUser'>
  os: string
  now: () => Date
  uuid: () => string
  config: () => AnalyticsConfig
  flavor: () => Flavor
  // Sheets and dialogs are not screens of their own.
  isPageRoute: (routeName: string) => boolean
}

const NOT_AVAILABLE = 'N/A'

// Seconds to wait for the iOS tracking-authorisation answer before attribution starts.
const ATT_WAIT_SECONDS = 50

function defaultDeps(): AnalyticsServiceDeps {
  return {
    sdk: analyticsSdk,
    session: new InMemory(),
    os: Platform.OS,
    now: () => new Date(),
    uuid: randomUUID,
    config: () => F.analyticsConfig,
    flavor: () => F.appFlavor,
    isPageRoute: (name) => (appRoutes.byName(name)?.presentation ?? 'page') === 'page',
  }
}

// Segment and Firebase get the session start in the local form, "2024-03-05 14:03:07.123".
export const sessionStartText = localDateTimeText

// Reports to Firebase Analytics, Segment and AppsFlyer. No call ever fails to its caller: the
// analytics SDKs must never break what the player is doing.
export class AnalyticsServiceImpl extends AnalyticsService {
  readonly #deps: AnalyticsServiceDeps

  constructor(deps: Partial<AnalyticsServiceDeps> = {}) {
    super()
    this.#deps = { ...defaultDeps(), ...deps }
  }

  async setup(): Promise<void> {
    const { sdk } = this.#deps
    try {
      const config = this.#deps.config()
      const debug = this.#deps.flavor() === Flavor.stage
      await sdk.appsFlyer.start({
        devKey: config.appsFlyerDevKey,
        appId: config.appsFlyerAppId,
        isDebug: debug,
        timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
      })
      const uid = await sdk.appsFlyer.getUid()
      if (uid) sdk.segment.setDefaultIntegrations({ AppsFlyer: { appsFlyerId: uid } })
      await sdk.segment.configure({
        writeKey: config.segmentKey,
        trackApplicationLifecycleEvents: true,
        debug,
        integrations: { Amplitude: false, AppsFlyer: true },
      })
    } catch {
      // Analytics left unconfigured; later calls still run and drop their errors.
    }
  }

  async setUserProperties(userId: string): Promise<void> {
    const { sdk, session } = this.#deps
    try {
      const user = session.currentUser
      const traits = {
        name: `${user?.firstName ?? 'null'} ${user?.lastName ?? 'null'}`,
        username: user?.username,
        email: user?.email,
      }
      await sdk.segment.identify(userId, traits)
      await sdk.firebase.setUserId(userId)
    } catch {
      // Swallowed.
    }
  }

  async logEvent(name: string, options: { parameters?: AnalyticsProperties } = {}): Promise<void> {
    const { sdk } = this.#deps
    const properties = this.#withBase(options.parameters)
    if (properties === undefined) return
    try {
      await sdk.firebase.logEvent(name, properties)
    } catch {
      // Firebase errors are dropped.
    }
    try {
      await sdk.segment.track(name, properties)
    } catch (error) {
      logger.e(`Analytics event ${name} was not sent to Segment`, error)
    }
  }

  async setCurrentScreen(
    properties: AnalyticsProperties,
    screenClass: string,
    screenName: string,
  ): Promise<void> {
    const { sdk } = this.#deps
    const withBase = this.#withBase(properties)
    if (withBase === undefined) return
    try {
      // Firebase takes the name and class only.
      await sdk.firebase.logScreenView(screenName, screenClass)
    } catch {
      // Dropped.
    }
    try {
      await sdk.segment.screen(screenName, withBase)
    } catch {
      // Dropped.
    }
  }

  async logout(): Promise<void> {
    const { sdk } = this.#deps
    try {
      await sdk.segment.reset()
    } catch {
      // Dropped.
    }
    try {
      await sdk.firebase.setUserId(null)
    } catch {
      // Dropped.
    }
  }

  get firebaseAnalyticsObserver(): AnalyticsRouteObserver {
    const { sdk, isPageRoute } = this.#deps
    let current: string | undefined
    return (routeName, routeKey) => {
      if (routeName === undefined) return
      // A state change that leaves the same route current (new params, a nested change) is no
      // new screen; coming back to a page from a sheet over it is.
      const identity = `${routeName}\u0000${routeKey ?? ''}`
      if (identity === current) return
      current = identity
      if (!isPageRoute(routeName)) return
      sdk.firebase.logScreenView(routeName).catch(() => {
        // Dropped, as every Firebase error.
      })
    }
  }

  // The base properties, made afresh for each call, with the caller's laid over them; absent
  // when they cannot be made (no random source), so that the call is dropped, not thrown.
  #withBase(own: AnalyticsProperties | undefined): Record<string, AnalyticsValue> | undefined {
    const { session, os, now, uuid } = this.#deps
    try {
      const user = session.currentUser
      return {
        anonymous_id: uuid(),
        userId: user?.id || NOT_AVAILABLE,
        email: user?.email ?? NOT_AVAILABLE,
        device_type: os === 'ios' ? 'iOS' : 'Android',
        session_start: sessionStartText(now()),
        ...own,
      }
    } catch (error) {
      logger.e('Analytics properties could not be made', error)
      return undefined
    }
  }
}
