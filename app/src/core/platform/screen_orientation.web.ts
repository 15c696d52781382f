import type { PreferredOrientation, ScreenOrientationContract } from './screen_orientation'

// A browser tab cannot be turned; each request is kept in `window.__zeltoOrientations`, where the
// browser tests read it.
type OrientationPage = { __zeltoOrientations?: PreferredOrientation[] }

export const screenOrientation = {
  async lock(orientation) {
    const page = globalThis as OrientationPage
    page.__zeltoOrientations ??= []
    page.__zeltoOrientations.push(orientation)
  },
} satisfies ScreenOrientationContract
