import type { PushMessagingContract } from '@/app/src/core/platform/push_messaging'
import { pushMessaging } from '@/app/src/core/platform/push_messaging'
import { firebaseMessagingBackgroundHandler } from '@/app/src/core/services/background_message_handler'

/** Hands the background handler to the push SDK; start-up does this right after Firebase is up. */
export function installBackgroundHandler(messaging: PushMessagingContract = pushMessaging): void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler)
}
