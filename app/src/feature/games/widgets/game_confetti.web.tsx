/*
 * Draws confetti from small coloured views, all driven by one looping phase. The fixed list of
 * pieces says where, when and how each falls; the component turns it into interpolations of
 * position, rotation and opacity, and pairs the two lists by index while drawing. Each piece falls
 * during half of the phase and is transparent for the rest, so the jump back at the end of the
 * loop is not seen.
 */
import { useMemo } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { useLoopingPhase } from '@/app/src/core/presentation/view/widgets/text_buttons/looping_phase'

import type { GameConfettiProps } from './game_confetti'

const FALL_MS = 3000
/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const fall = Easing.linear
const COLOURS = ['#FFC93C', '#FF6B6B', '#6C53E8', '#3DDC97', '#4FC3F7', '#FFFFFF']
/**
 * The step of 7 below shares no factor with 24, so each piece gets a column of its own: piece 1
 * sits at 7/24 plus half a column, about 0.31 of the width. Another count should keep that
 * property.
 */
const PIECES = 24

// Where each piece starts across the box, when in the loop it starts to fall, and how far it
// turns: spread by fixed steps, so every drawing is the same.
const pieces = Array.from({ length: PIECES }, (_, i) => ({
  x: ((i * 7) % PIECES) / PIECES + 0.5 / PIECES,
  start: ((i * 5) % 9) / 18,
  turns: (i % 3) + 1,
  colour: COLOURS[i % COLOURS.length] ?? '#FFFFFF',
  wide: i % 2 === 0,
}))

export function GameConfetti({ width, height, testID }: GameConfettiProps) {
  const phase = useLoopingPhase(FALL_MS, fall)
  // Made once: new nodes on every redraw would each attach to the phase.
  const moves = useMemo(
    () =>
      pieces.map((p) => {
        // Starts run from 0 to 8/18, so the latest fall goes from about 0.44 to 0.94 and the
        // minimum never cuts one short. The interpolation ranges must not decrease, which holds as
        // long as the end stays well above the start.
        const end = Math.min(1, p.start + 0.5)
        return {
          translateY: phase.interpolate({
            inputRange: [0, p.start, end, 1],
            outputRange: [-12, -12, height, height],
          }),
          rotate: phase.interpolate({
            inputRange: [0, p.start, end, 1],
            outputRange: ['0deg', '0deg', `${p.turns * 360}deg`, `${p.turns * 360}deg`],
          }),
          opacity: phase.interpolate({
            inputRange: [0, p.start, p.start + 0.01, end - 0.1, end, 1],
            outputRange: [0, 0, 1, 1, 0, 0],
          }),
        }
      }),
    [phase, height],
  )
  return (
    <View testID={testID} pointerEvents="none" style={[styles.box, { width, height }]}>
      {pieces.map((p, i) => {
        const move = moves[i]
        // Both lists come from the same pieces, so an entry exists for each index; the check
        // narrows the type of the lookup.
        if (move === undefined) return null
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                left: p.x * width,
                width: p.wide ? 10 : 6,
                height: p.wide ? 6 : 10,
                backgroundColor: p.colour,
                opacity: move.opacity,
                transform: [{ translateY: move.translateY }, { rotate: move.rotate }],
              },
            ]}
          />
        )
      })}
    </View>
  )
}

/**
 * Hiding the overflow cuts pieces off at the box's edges, as each ends its fall at the full
 * height, just below the box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 1 },
})
