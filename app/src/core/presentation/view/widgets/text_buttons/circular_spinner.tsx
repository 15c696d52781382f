/*
 * Draws an open arc with SVG and turns it by a looping phase, one full turn per loop at an even
 * speed.
 */
import { Animated, Easing } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { useLoopingPhase } from './looping_phase'

const TURN_MS = 1000

export type CircularSpinnerProps = {
  size: number
  strokeWidth: number
  color: string
  testID?: string
}

// An indeterminate circular spinner with a given stroke; the platform's own indicator cannot be
// given a stroke width.
export function CircularSpinner({ size, strokeWidth, color, testID }: CircularSpinnerProps) {
  const turn = useLoopingPhase(TURN_MS, Easing.linear)
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  // The stroke is centred on the circle's line, so half its width lies outside: size 24 and stroke
  // 4 give radius 10, reaching exactly 12. A stroke wider than the size gives 0, not a negative
  // radius.
  const radius = Math.max(0, (size - strokeWidth) / 2)
  // Sets the dash lengths: 70% drawn, then a gap long enough that no second dash begins.
  const circumference = 2 * Math.PI * radius
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  )
}
