import { createContext, useContext, useId } from 'react'
import type { DimensionValue } from 'react-native'
import { Animated, StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'

export const shimmerBase = Palette.greyE0
const shimmerHighlight = AppColors.inactiveButtonColor

// The sweep's phase, 0 to 1, shared by every shape under one shimmer; absent outside one.
export const ShimmerPhase = createContext<Animated.Value | undefined>(undefined)

export type SkeletonShapeProps = {
  height: DimensionValue
  width: DimensionValue
  radius?: number
  // A ring or an outline of this width instead of a filled shape.
  outline?: number
}

// A pale shape of a loading skeleton: plain white on its own; in the base colour with the
// highlight sweeping across it under a shimmer.
export function SkeletonShape({ height, width, radius = 4, outline }: SkeletonShapeProps) {
  const phase = useContext(ShimmerPhase)
  const colour = phase === undefined ? white : shimmerBase
  const look =
    outline === undefined
      ? { backgroundColor: colour }
      : { borderWidth: outline, borderColor: colour }
  return (
    <View
      testID="skeleton-shape"
      style={[styles.shape, { height, width, borderRadius: radius }, look]}
    >
      {phase !== undefined && outline === undefined ? <Band phase={phase} /> : null}
    </View>
  )
}

// A bar of text.
export function SkeletonBar({ height, width }: { height: number; width: DimensionValue }) {
  return <SkeletonShape height={height} width={width} />
}

function Band({ phase }: { phase: Animated.Value }) {
  // Gradient ids are global in a web page; React's ids are not valid in a url() reference.
  const id = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`
  const left = phase.interpolate({ inputRange: [0, 1], outputRange: ['-60%', '100%'] })
  return (
    <Animated.View testID="shimmer-band" style={[styles.band, { left }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={shimmerHighlight} stopOpacity="0" />
            <Stop offset="0.5" stopColor={shimmerHighlight} stopOpacity="1" />
            <Stop offset="1" stopColor={shimmerHighlight} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '60%' },
})
