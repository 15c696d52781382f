/*
 * Draws a pulsing ring in plain animated views, driven by one looping phase that sets both scale
 * and opacity, so the two stay in step. The `animation` prop is not read here.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { Palette } from '@/app/src/core/app/app_colors'

import { useLoopingPhase } from './looping_phase'
import type { ZeltoFrameAnimationProps } from './zelto_frame_animation'

const ring = Palette.grey26
const WIDEN_MS = 1200
const widen = Easing.out(Easing.quad)

// The browser build has no Lottie player: a ring that keeps widening and fading stands in.
export function ZeltoFrameAnimation({ width, height, testID }: ZeltoFrameAnimationProps) {
  const phase = useLoopingPhase(WIDEN_MS, widen)
  // The shorter side keeps the ring round and inside the box: 100 by 60 gives a 48-wide ring of
  // radius 24, scaled from 14.4 up to 48.
  const size = Math.min(width, height)
  return (
    <View testID={testID} style={[styles.centre, { width, height }]}>
      <Animated.View
        style={{
          width: size * 0.8,
          height: size * 0.8,
          borderRadius: size * 0.4,
          borderWidth: 2,
          borderColor: ring,
          opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
          transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
        }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } })
