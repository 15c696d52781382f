import { useLayoutEffect, useRef, useState } from 'react'
import { Animated } from 'react-native'

export type BoxLook = {
  readonly fill: string
  readonly height: number
  readonly width: number | undefined
  readonly radius: number
}

type AnimatedValue = string | number | Animated.AnimatedInterpolation<string | number>

export type AnimatedBoxLook = {
  fill: AnimatedValue
  height: AnimatedValue
  width: AnimatedValue | undefined
  radius: AnimatedValue
}

function sameLook(a: BoxLook, b: BoxLook): boolean {
  return a.fill === b.fill && a.height === b.height && a.width === b.width && a.radius === b.radius
}

// A box look that moves from its last value to a new one over `durationMs`.
export function useAnimatedBoxLook(target: BoxLook, durationMs: number): AnimatedBoxLook {
  const progress = useRef(new Animated.Value(1)).current
  const [pair, setPair] = useState({ from: target, to: target })
  if (!sameLook(pair.to, target)) setPair({ from: pair.to, to: target })

  useLayoutEffect(() => {
    if (sameLook(pair.from, pair.to)) return
    progress.setValue(0)
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [pair, progress, durationMs])

  const { from, to } = pair
  const between = <T extends string | number>(a: T, b: T): AnimatedValue =>
    a === b ? b : progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] as string[] })
  return {
    fill: between(from.fill, to.fill),
    height: between(from.height, to.height),
    // A width that appears or goes away (fill the parent) cannot be tweened.
    width:
      from.width === undefined || to.width === undefined ? to.width : between(from.width, to.width),
    radius: between(from.radius, to.radius),
  }
}
