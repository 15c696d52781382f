import { useMemo } from 'react'
import { Animated, Easing } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { sw } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { useLoopingPhase } from '@/app/src/core/presentation/view/widgets/text_buttons/looping_phase'
import { SpinningStarViewModel } from './spinning_star_view_model'

const HALF_TURN_MS = 3000

export type SpinningStarProps = { makeViewModel?: () => SpinningStarViewModel }

// A star that turns half a turn and back, without pause, and changes its tint every second.
export function SpinningStar({
  makeViewModel = () => new SpinningStarViewModel(),
}: SpinningStarProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.init() })
  const turn = useLoopingPhase(2 * HALF_TURN_MS, Easing.linear)
  const size = sw(0.45)
  // Out over the first half of the phase, back over the second. Made once: the tint redraws the
  // star every second, and a new node would be attached each time.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '180deg', '0deg'] }),
    [turn],
  )
  return (
    <Animated.View
      testID="spinning-star"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {Assets.images.congrats.svg({ width: size, height: size, color: model.color })}
    </Animated.View>
  )
}
