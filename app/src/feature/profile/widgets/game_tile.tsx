/*
 * Shows one top game as a row, taking everything from the record it is given. It keeps no state
 * and handles no press, so a parent that wants the row to be tappable must wrap it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import type { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp, w } from '@/app/src/core/app/screen_scaler'
import { relativeTime } from '@/app/src/core/utils/relative_time'

import { ZeltoGameImage } from '@/app/src/core/presentation/view/widgets/games_battle/zelto_game_image'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The leading ff is the alpha byte, so both greys are opaque.
 */
const grey = argb(0xff9e9e9e)
const lastPlayedColour = argb(0xff595959)

// One of the player's top games: its picture, its name, when it was last played, a chevron.
export function GameTile({ topGame }: { topGame: UserTopGame }) {
  const { game } = topGame
  // A game without a thumbnail passes an empty address on to the image. The nested text sets only
  // its face and weight and inherits size and colour from the line around it. The relative time is
  // worked out on render, so it does not move on while the row stays untouched.
  return (
    <View style={styles.row}>
      <ZeltoGameImage
        imageUrl={game.thumbnail ?? ''}
        width={w(52)}
        height={h(52)}
        radius={8}
        fit="contain"
      />
      <View style={[styles.column, { marginHorizontal: w(12) }]}>
        <ZeltoText
          text={game.name}
          fontWeight={600}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
        />
        <Text
          style={{
            fontFamily: fontFace(FontFamilyType.SPACE, 400),
            fontSize: sp(12),
            color: lastPlayedColour,
          }}
        >
          {'Last played: '}
          <Text style={{ fontFamily: fontFace(FontFamilyType.SPACE, 700), fontWeight: '700' }}>
            {relativeTime(topGame.lastPlayedAt)}
          </Text>
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={grey} />
    </View>
  )
}

/**
 * The middle column takes the spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
})
