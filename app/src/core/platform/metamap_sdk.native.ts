/*
 * Turns the event-based MetaMap SDK into one promise per flow. Listeners for both outcomes are
 * added before the flow starts, and the first event to arrive removes them and resolves with the
 * matching status and ids. A missing native module or a failure to start the flow rejects instead.
 */
import { NativeEventEmitter, NativeModules } from 'react-native'
import { MetaMapRNSdk } from 'react-native-metamap-sdk'

import type { MetaMapFlowResult, MetaMapSdkContract } from './metamap_sdk'

// The SDK reports the end of a flow as one of two events, with the ids in its body.
const OUTCOMES = [
  ['verificationSuccess', 'verified'],
  ['verificationCanceled', 'cancelled'],
] as const

/**
 * Event bodies are untyped, so a missing, non-text or empty id reads as undefined: { identityId:
 * '' } gives no identityId.
 */
function textOf(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const value: unknown = (body as Record<string, unknown>)[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

export const metaMapSdk = {
  showFlow: (clientId: string, flowId: string, metadata: Readonly<Record<string, string>>) =>
    new Promise<MetaMapFlowResult>((resolve, reject) => {
      try {
        // The getter throws when the native module is not linked.
        const sdk = MetaMapRNSdk
        const events = new NativeEventEmitter(NativeModules.MetaMapRNSdk)
        const subscriptions = OUTCOMES.map(([event, status]) =>
          events.addListener(event, (body: unknown) => {
            // Both listeners go, not just the one that fired, so this flow cannot pick up the
            // outcome of a later one.
            for (const subscription of subscriptions) subscription.remove()
            resolve({
              status,
              identityId: textOf(body, 'identityId'),
              verificationId: textOf(body, 'verificationId'),
            })
          }),
        )
        try {
          sdk.showFlow(clientId, flowId, { ...metadata })
        } catch (error) {
          // A flow that failed to start has no outcome to wait for, so its listeners are removed
          // before the error goes on to the outer catch, which rejects.
          for (const subscription of subscriptions) subscription.remove()
          throw error
        }
      } catch (error) {
        reject(error)
      }
    }),
} satisfies MetaMapSdkContract
