import { useLayoutEffect, useState } from 'react'
import { Animated } from 'react-native'

export type BoxLook = {
  readonly fill: string
  readonly height: number
  readonly width: number | undefined
  readonly radius: number
}

type Tweened<T extends string | number> = T | Animated.AnimatedInterpolation<T>

export type AnimatedBoxLook = {
  fill: Tweened<string>
  height: Tweened<number>
  width: Tweened<number> | undefined
  radius: Tweened<number>
}

type Easing = (value: number) => number

function sameLook(a: BoxLook, b: BoxLook): boolean {
  return a.fill === b.fill && a.height === b.height && a.width === b.width && a.radius === b.radius
}

// The last two values of `target` and the progress from the one to the other, which runs over
// `durationMs` each time the target changes. `same` and `easing` must be module constants.
function useTransition<T>(
  target: T,
  same: (a: T, b: T) => boolean,
  durationMs: number,
  easing: Easing | undefined,
): { progress: Animated.Value; from: T; to: T } {
  const [progress] = useState(() => new Animated.Value(1))
  const [pair, setPair] = useState({ from: target, to: target })
  if (!same(pair.to, target)) setPair({ from: pair.to, to: target })

  useLayoutEffect(() => {
    if (same(pair.from, pair.to)) return
    progress.setValue(0)
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [pair, progress, durationMs, easing, same])

  return { progress, ...pair }
}

function tween<T extends string | number>(progress: Animated.Value, a: T, b: T): Tweened<T> {
  return a === b
    ? b
    : (progress.interpolate({
        inputRange: [0, 1],
        outputRange: [a, b] as string[] | number[],
      }) as Animated.AnimatedInterpolation<T>)
}

// A box look that moves from its last value to a new one over `durationMs`.
export function useAnimatedBoxLook(target: BoxLook, durationMs: number): AnimatedBoxLook {
  const { progress, from, to } = useTransition(target, sameLook, durationMs, undefined)
  return {
    fill: tween(progress, from.fill, to.fill),
    height: tween(progress, from.height, to.height),
    // A width that appears or goes away (fill the parent) cannot be tweened.
    width:
      from.width === undefined || to.width === undefined
        ? to.width
        : tween(progress, from.width, to.width),
    radius: tween(progress, from.radius, to.radius),
  }
}

const sameColour = (a: string, b: string) => a === b

// A colour that glides from its last value to a new one over `durationMs`.
export function useAnimatedColour(
  target: string,
  durationMs: number,
  easing?: Easing,
): Tweened<string> {
  const { progress, from, to } = useTransition(target, sameColour, durationMs, easing)
  return tween(progress, from, to)
}
