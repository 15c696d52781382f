// The bundler picks analytics_sdk.native.ts or analytics_sdk.web.ts; this declares what both give.
// Every call may reject; the analytics service decides which errors matter.

export type AnalyticsValue = string | number | boolean | null

export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>

export type SegmentTraits = Readonly<Record<string, string | undefined>>

export type FirebaseAnalyticsContract = {
  logEvent(name: string, params: AnalyticsProperties): Promise<void>
  logScreenView(screenName: string, screenClass?: string): Promise<void>
  setUserId(id: string | null): Promise<void>
}

export type SegmentConfig = {
  readonly writeKey: string
  readonly trackApplicationLifecycleEvents: boolean
  readonly debug: boolean
  // Destinations switched on or off by name, with their settings.
  readonly integrations: Readonly<Record<string, boolean | Readonly<Record<string, string>>>>
}

export type SegmentContract = {
  // Options added to every later call, before the client is configured.
  setDefaultIntegrations(
    integrations: Readonly<Record<string, Readonly<Record<string, string>>>>,
  ): void
  // Makes and enables the client; calls before this reject.
  configure(config: SegmentConfig): Promise<void>
  track(name: string, properties: AnalyticsProperties): Promise<void>
  screen(name: string, properties: AnalyticsProperties): Promise<void>
  identify(userId: string, traits: SegmentTraits): Promise<void>
  // Forgets the identified user and traits.
  reset(): Promise<void>
}

export type AppsFlyerOptions = {
  readonly devKey: string
  readonly appId: string
  readonly isDebug: boolean
  // Seconds to wait for the iOS tracking-authorisation answer.
  readonly timeToWaitForATTUserAuthorization: number
}

export type AppsFlyerContract = {
  start(options: AppsFlyerOptions): Promise<void>
  getUid(): Promise<string | undefined>
}

export type AnalyticsSdkContract = {
  readonly firebase: FirebaseAnalyticsContract
  readonly segment: SegmentContract
  readonly appsFlyer: AppsFlyerContract
}

export declare const analyticsSdk: AnalyticsSdkContract
