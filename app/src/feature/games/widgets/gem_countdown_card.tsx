/*
 * Shows the time until GEM expires as four labelled numbers separated by colons, inside a card
 * that can be pressed. The view model holds the countdown and notifies on ticks and on stream
 * replies; this component only reads its padded strings. It also tells the model whether the
 * screen is in view, so that no ticker runs out of sight.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { useScreenSeen } from '@/app/src/core/presentation/navigation/screen_seen'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GemCountdownViewModel } from './gem_countdown_view_model'
import { HomeCardFrame } from '@/app/src/core/presentation/view/widgets/wallet/home_card_frame'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type GemCountdownCardProps = { makeViewModel?: () => GemCountdownViewModel }

// Days, hours, minutes and seconds until the player's GEM expires; a tap explains GEM.
export function GemCountdownCard({
  makeViewModel = () => new GemCountdownViewModel(),
}: GemCountdownCardProps) {
  // setup subscribes to the GEM stream, starts the countdown and looks up the wallet, so it has to
  // run before the values mean anything.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.setup() })
  const seen = useScreenSeen()
  // The model starts out as seen and ignores an unchanged value, so a first true does nothing. A
  // false that arrives before setup is remembered and keeps the ticker from starting.
  useEffect(() => model.setSeen(seen), [model, seen])
  // The labels double as React keys and as the end of the test ids, so the four texts must differ
  // from one another. The order here is the order on screen.
  const groups: [string, string][] = [
    [S.days, model.days],
    [S.hours, model.hours],
    [S.minutes, model.minutes],
    [S.secondsS, model.seconds],
  ]
  // A colon is drawn before each group but the first, which gives three colons for four values.
  // The promise from onTap is discarded on purpose, as a press handler has nobody to await it.
  return (
    <HomeCardFrame
      testID="gem-countdown-card"
      onPress={() => void model.onTap()}
      fill={AppColors.primaryButtonColor}
      paddingVertical={w(24)}
      trailing={Assets.icons.gemClock.svg({ width: w(40), height: h(45) })}
    >
      <ZeltoText
        text={S.gemExpiresIn}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h1}
        color={white}
      />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        {groups.map(([label, value], index) => (
          <View key={label} style={styles.row}>
            {index > 0 ? (
              <>
                <View style={{ width: w(6) }} />
                <TimeColon />
                <View style={{ width: w(6) }} />
              </>
            ) : null}
            <View>
              <ZeltoText
                text={label}
                fontWeight={500}
                fontSize={10}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
                color={white}
              />
              <View style={{ height: h(4) }} />
              <ZeltoText
                testID={`gem-countdown-${label}`}
                text={value}
                fontWeight={700}
                fontSize={16}
                fontFamily={FontFamilyType.HANSON}
                style={Style.h1}
                color={white}
              />
            </View>
          </View>
        ))}
      </View>
    </HomeCardFrame>
  )
}

// The gap above lines the colon up with the values rather than the labels.
function TimeColon() {
  // The 14 equals the label's font size of 10 plus the gap of 4 above a value, so a change to
  // either calls for a change here.
  return (
    <View>
      <View style={{ height: h(14) }} />
      <ZeltoText
        text=":"
        fontWeight={700}
        fontSize={16}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h1}
        color={white}
      />
    </View>
  )
}

/**
 * Used for the whole line and for each group in it. Aligning to the top matters: centred items
 * would shift the colon away from the offset it is given.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
})
