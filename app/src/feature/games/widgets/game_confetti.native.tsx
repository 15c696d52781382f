/*
 * Plays the bundled confetti animation at the given size, inside a view that carries the test id
 * and lets touches through to whatever lies beneath.
 */
import { View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { ZeltoFrameAnimation } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_frame_animation'

import type { GameConfettiProps } from './game_confetti'

export function GameConfetti({ width, height, testID }: GameConfettiProps) {
  return (
    <View testID={testID} pointerEvents="none" style={{ width, height }}>
      <ZeltoFrameAnimation animation={Assets.animations.confetti} width={width} height={height} />
    </View>
  )
}
