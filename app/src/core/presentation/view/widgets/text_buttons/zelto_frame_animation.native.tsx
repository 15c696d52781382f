/*
 * Plays the given Lottie animation through `LottieView`, starting by itself and looping, fitted
 * inside the asked width and height without distortion.
 */
import type { AnimationObject } from 'lottie-react-native'
import LottieView from 'lottie-react-native'

import type { ZeltoFrameAnimationProps } from './zelto_frame_animation'

export function ZeltoFrameAnimation({
  animation,
  width,
  height,
  testID,
}: ZeltoFrameAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={animation.source as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width, height }}
    />
  )
}
