import { useSyncExternalStore } from 'react'
import { Dimensions } from 'react-native'

// Sizes are given in units of a 375 by 812 design and scaled to the screen: w by its width, h by
// its height, r by the smaller of the two scales; sw and sh are fractions of the screen.
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

export type ScreenSize = { readonly width: number; readonly height: number }

let screen: ScreenSize = readWindow()
const listeners = new Set<() => void>()

function readWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window')
  // A zero-sized window (tests, first web frame) would scale everything to nothing.
  return width > 0 && height > 0
    ? { width, height }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }
}

// A new size tells every subscriber, which draws again with the new scale; the same size or a
// zero-sized one changes nothing.
export function setScreenSize(size: { width: number; height: number }): void {
  if (!(size.width > 0 && size.height > 0)) return
  if (size.width === screen.width && size.height === screen.height) return
  screen = { width: size.width, height: size.height }
  for (const listener of [...listeners]) listener()
}

// The current size; the same object until the size changes, as a store snapshot must be.
export function screenSize(): ScreenSize {
  return screen
}

export function subscribeScreenSize(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

// Follows the window from now on; the returned call stops following it.
export function watchWindowSize(): () => void {
  setScreenSize(readWindow())
  const subscription = Dimensions.addEventListener('change', ({ window }) => setScreenSize(window))
  return () => subscription.remove()
}

// Redraws the calling component whenever the size changes.
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize)
}

const widthScale = () => screen.width / DESIGN_WIDTH
const heightScale = () => screen.height / DESIGN_HEIGHT

export const w = (n: number): number => n * widthScale()
export const h = (n: number): number => n * heightScale()
export const r = (n: number): number => n * Math.min(widthScale(), heightScale())
export const sw = (f: number): number => screen.width * f
export const sh = (f: number): number => screen.height * f
// Text follows the width factor, not the smaller of the two.
export const sp = (n: number): number => n * widthScale()
