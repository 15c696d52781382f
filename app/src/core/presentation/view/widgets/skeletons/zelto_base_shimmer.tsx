import type { ReactNode } from 'react'
import { Easing } from 'react-native'

import { useLoopingPhase } from '../text_buttons/looping_phase'
import { ShimmerPhase } from './skeleton_shape'

const SWEEP_MS = 1500
const sweep = Easing.inOut(Easing.quad)

// Gives the skeleton shapes inside it the shimmer: the base colour with a highlight sweeping
// across, again and again, for as long as it is shown.
export function ZeltoBaseShimmer({ child }: { child: ReactNode }) {
  const phase = useLoopingPhase(SWEEP_MS, sweep)
  return <ShimmerPhase.Provider value={phase}>{child}</ShimmerPhase.Provider>
}
