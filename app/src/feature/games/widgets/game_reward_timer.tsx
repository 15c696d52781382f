/*
 * Draws the lobby countdown as a label over a shrinking bar. The view model owns the time: its
 * ticks notify this component, which redraws the seconds from elapsed and feeds width to an
 * animated box. The countdown starts once the model is ready and reports its end through a ref, so
 * a changed callback neither restarts it nor is missed.
 */
import { useLayoutEffect, useRef } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sw, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { S } from '@/app/generated/l10n'

import { useAnimatedBoxLook } from '@/app/src/core/presentation/view/widgets/text_buttons/animated_box'
import { GameRewardTimerViewModel } from './game_reward_timer_view_model'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type GameRewardTimerProps = {
  onComplete: () => void
  /**
   * Lets a caller supply the model, for instance with a fixed width or clock; the default measures
   * the bar against the full screen width.
   */
  makeViewModel?: () => GameRewardTimerViewModel
}

const base = argb(0xff262626)
const progress = argb(0xff595959)

// The lobby's bar: "GAME STARTS IN" and the seconds left over a bar that shrinks to nothing,
// then `onComplete`, once.
export function GameRewardTimer({
  onComplete,
  makeViewModel = () => new GameRewardTimerViewModel(() => sw(1)),
}: GameRewardTimerProps) {
  // The countdown calls the latest callback the screen gave, not the one of the first draw.
  const latest = useRef(onComplete)
  // Without a dependency list this runs after each commit, so the ref is up to date before a later
  // tick can read it.
  useLayoutEffect(() => {
    latest.current = onComplete
  })
  // The wrapper reads the ref when the countdown ends. Passing onComplete itself would tie the
  // model to the callback of the first draw.
  const model = useViewModel(makeViewModel, {
    onReady: (vm) => vm.countdown(() => latest.current()),
  })
  // Between ticks only the width changes. A tick sets a new target about every 100 ms and the 200
  // ms glide smooths the steps: with 3000 of 6000 ms left, the target is half the screen width.
  const bar = useAnimatedBoxLook(
    { fill: progress, height: h(52), width: model.width, radius: 0 },
    200,
  )
  return (
    <View testID="game-reward-timer" style={[styles.base, { height: h(52) }]}>
      <Animated.View
        testID="game-reward-timer-bar"
        style={[styles.bar, { width: bar.width, backgroundColor: bar.fill }]}
      />
      <View style={[styles.label, { gap: w(8) }]}>
        <ZeltoText
          text={S.gameStartsIn}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
        <ZeltoText
          testID="game-reward-timer-seconds"
          text={model.elapsed}
          fontWeight={700}
          fontSize={14}
          fontFamily={FontFamilyType.HANSON}
          style={Style.b1}
          color={white}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    backgroundColor: base,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
