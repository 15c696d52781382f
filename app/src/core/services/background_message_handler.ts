import { logger } from '@/app/src/core/utils/logger'

// The part of a push message the background handler reads.
export type BackgroundMessage = { readonly messageId?: string | null }

// Handed to the push SDK for messages that arrive while the app is in the background. It runs in
// a context of its own, touches nothing but the logger, and logs only the id: the message's data
// and notification text stay out of the log.
export async function firebaseMessagingBackgroundHandler(
  message: BackgroundMessage | null | undefined,
): Promise<void> {
  try {
    logger.i(`Handling a background message: ${message?.messageId ?? 'null'}`)
  } catch {
    // Never fails on its own.
  }
}
