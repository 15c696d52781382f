// The bundler picks metamap_sdk.native.ts or metamap_sdk.web.ts; this declares what both give:
// one identity-verification flow of the MetaMap SDK, shown by the SDK's own screens.

/** How a flow ended, with the SDK's identity and verification ids when it gave them. */
export type MetaMapFlowResult = {
  readonly status: 'verified' | 'cancelled'
  readonly identityId?: string
  readonly verificationId?: string
}

export type MetaMapSdkContract = {
  /** Resolves when the SDK reports the outcome; rejects when the flow cannot be shown. */
  showFlow(
    clientId: string,
    flowId: string,
    metadata: Readonly<Record<string, string>>,
  ): Promise<MetaMapFlowResult>
}

export declare const metaMapSdk: MetaMapSdkContract
