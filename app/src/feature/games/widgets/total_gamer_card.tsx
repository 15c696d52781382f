/*
 * Draws a full-width tinted card with a fixed label above a count supplied by the caller. It
 * neither loads nor formats anything.
 */
import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const fill = argb(0xffdfd4ff)
const countPurple = argb(0xff6c53e8)

/**
 * The count is a string because it is drawn as given: "1,024" keeps its comma, so grouping,
 * shortening or a placeholder for an unknown count is up to the caller.
 */
export type TotalGamerCardProps = { count: string }

// The number of players on a leaderboard.
export function TotalGamerCard({ count }: TotalGamerCardProps) {
  return (
    <View style={[styles.card, { paddingVertical: w(24) }]}>
      <ZeltoText
        text={S.totalGamers}
        fontWeight={700}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.s2}
      />
      <View style={{ height: h(8) }} />
      <ZeltoText
        text={count}
        fontWeight={700}
        fontSize={18}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h1}
        color={countPurple}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: fill, borderRadius: 16 },
})
