import { Dimensions } from 'react-native'

// Sizes are given in units of a 375 by 812 design and scaled to the screen: w by its width, h by
// its height, r by the smaller of the two scales; sw and sh are fractions of the screen.
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

type ScreenSize = { width: number; height: number }

let screen: ScreenSize = readWindow()

function readWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window')
  // A zero-sized window (tests, first web frame) would scale everything to nothing.
  return width > 0 && height > 0
    ? { width, height }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }
}

// The shell calls this when the window changes, then draws again.
export function setScreenSize(size: ScreenSize): void {
  if (size.width > 0 && size.height > 0) screen = { width: size.width, height: size.height }
}

export function screenSize(): ScreenSize {
  return screen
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
