import { useEffect, useState } from 'react'
import { Animated } from 'react-native'

// A value that runs from 0 to 1 over `durationMs`, again and again, for as long as the view is
// shown. `easing` must be a module constant: a new curve restarts the loop.
export function useLoopingPhase(
  durationMs: number,
  easing: (value: number) => number,
): Animated.Value {
  const [phase] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [phase, durationMs, easing])
  return phase
}
