// The bundler picks screen_orientation.native.ts (expo-screen-orientation) or
// screen_orientation.web.ts (records the request and changes nothing); this declares what both
// give.

export type PreferredOrientation = 'PORTRAIT_UP' | 'LANDSCAPE_RIGHT'

export type ScreenOrientationContract = {
  // Locks the screen to the one orientation. Never throws: a refused lock is logged.
  lock(orientation: PreferredOrientation): Promise<void>
}

export declare const screenOrientation: ScreenOrientationContract
