import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { Animated, Easing } from 'react-native'

import { ShimmerPhase } from './skeleton_shape'

const SWEEP_MS = 1500

// Gives the skeleton shapes inside it the shimmer: the base colour with a highlight sweeping
// across, again and again, for as long as it is shown.
export function ZeltoBaseShimmer({ child }: { child: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [phase])
  return <ShimmerPhase.Provider value={phase}>{child}</ShimmerPhase.Provider>
}
