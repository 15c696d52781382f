import { StyleSheet, View } from 'react-native'
import Svg, { Polygon } from 'react-native-svg'

import { battlePurple, battleYellow } from './versus_icon'

// The clip of the purple layer in a box of W by H: down the left edge to 60 % of the height,
// across to 40 % at the right edge, and back up. In units of the box, so it follows its size.
function customClipPath(width: number, height: number): [number, number][] {
  return [
    [0, 0],
    [0, 0.6 * height],
    [width, 0.4 * height],
    [width, 0],
  ]
}

// The battle screens' background: purple above a slanted line, yellow below it.
export function GameRewardBackground() {
  const points = customClipPath(100, 100)
    .map(([x, y]) => `${x},${y}`)
    .join(' ')
  return (
    <View testID="game-reward-background" style={[StyleSheet.absoluteFill, styles.yellow]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Polygon points={points} fill={battlePurple} />
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({ yellow: { backgroundColor: battleYellow } })
