/*
 * Turns a plain box look into one whose values animate whenever the target changes. The hook keeps
 * the last two targets as a pair, and one progress value running from 0 to 1 drives the
 * interpolation of every property that differs between them. A changed target shifts the pair
 * during render, and the layout effect then restarts the progress.
 */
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

/**
 * Compares by value, so a caller may build a new target object on each render without restarting
 * the animation.
 */
function sameLook(a: BoxLook, b: BoxLook): boolean {
  return a.fill === b.fill && a.height === b.height && a.width === b.width && a.radius === b.radius
}

// A box look that moves from its last value to a new one over `durationMs`.
export function useAnimatedBoxLook(target: BoxLook, durationMs: number): AnimatedBoxLook {
  // Starts at 1, the finished end.
  const [progress] = useState(() => new Animated.Value(1))
  const [pair, setPair] = useState({ from: target, to: target })
  // Setting state while rendering makes React render again at once with the new pair; the
  // comparison then holds, which ends the loop.
  if (!sameLook(pair.to, target)) setPair({ from: pair.to, to: target })

  useLayoutEffect(() => {
    if (sameLook(pair.from, pair.to)) return
    // Rewound in a layout effect, before the browser or phone paints, so the new look does not
    // flash at its end value first.
    progress.setValue(0)
    // The native driver cannot animate layout properties such as height and width.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [pair, progress, durationMs])

  const { from, to } = pair
  // Equal ends stay plain values. A height going from 40 to 60 reads 50 at progress 0.5.
  const tween = <T extends string | number>(a: T, b: T): Tweened<T> =>
    a === b
      ? b
      : (progress.interpolate({
          inputRange: [0, 1],
          outputRange: [a, b] as string[] | number[],
        }) as Animated.AnimatedInterpolation<T>)
  return {
    fill: tween(from.fill, to.fill),
    height: tween(from.height, to.height),
    // A width that appears or goes away (fill the parent) cannot be tweened.
    width:
      from.width === undefined || to.width === undefined ? to.width : tween(from.width, to.width),
    radius: tween(from.radius, to.radius),
  }
}
