/*
 * Locks the phone's screen through expo-screen-orientation and turns a refusal into a log line, so
 * a caller can await the lock without catching anything.
 */
import * as ScreenOrientation from 'expo-screen-orientation'

import { errorKind, logger } from '@/app/src/core/utils/logger'

import type { PreferredOrientation, ScreenOrientationContract } from './screen_orientation'

const locks: Record<PreferredOrientation, ScreenOrientation.OrientationLock> = {
  PORTRAIT_UP: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  LANDSCAPE_RIGHT: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
}

export const screenOrientation = {
  async lock(orientation) {
    try {
      // The await keeps a rejected lock inside this try; returned bare, the rejection would reach
      // the caller.
      await ScreenOrientation.lockAsync(locks[orientation])
    } catch (error) {
      logger.e(`The screen could not turn to ${orientation}: ${errorKind(error)}`)
    }
  },
} satisfies ScreenOrientationContract
