/*
 * Draws a tappable period tab whose state lies wholly with the caller: it shows the selected flag
 * it is given and reports taps.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { AppColors, argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * onTap also fires for a tab already selected; the caller decides whether that matters.
 */
export type LeaderboardTabViewProps = { title: string; selected: boolean; onTap: () => void }

/**
 * Kept outside the component so that each render passes the same object.
 */
const ripple = { color: argb(0x1f000000) }

// One period tab of a leaderboard; the underline keeps its place and shows only when selected.
export function LeaderboardTabView({ title, selected, onTap }: LeaderboardTabViewProps) {
  // The underline is hidden by opacity and not left out, so the tab's height does not change with
  // the selection.
  return (
    <Pressable
      testID="leaderboard-tab"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      android_ripple={ripple}
      onPress={onTap}
      style={styles.column}
    >
      <ZeltoText
        text={title}
        fontWeight={700}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
        color={AppColors.textColor}
      />
      <View
        testID="leaderboard-tab-underline"
        style={[
          styles.underline,
          { width: w(80), height: h(2), marginTop: h(6), opacity: selected ? 1 : 0 },
        ]}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  underline: { backgroundColor: AppColors.primaryButtonColor },
})
