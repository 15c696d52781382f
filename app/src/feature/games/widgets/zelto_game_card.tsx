/*
 * Stacks a game's picture over its name, aligned to the left edge. It is a plain view of its
 * props: the picture is fitted whole into the given box, and the name sits in a box of its own
 * below.
 */
import { StyleSheet, View } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'

import { ZeltoGameImage } from '@/app/src/core/presentation/view/widgets/games_battle/zelto_game_image'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The width serves both the picture and the name, so the text wraps at the picture's edge; the
 * height limits the picture alone.
 */
export type ZeltoGameCardProps = {
  imageUrl: string
  name: string
  height: number
  width: number
}

const nameGrey = argb(0xff757575)

// A game's picture with its name under it; a long name wraps onto as many lines as it needs.
export function ZeltoGameCard({ imageUrl, name, height, width }: ZeltoGameCardProps) {
  return (
    <View style={styles.column}>
      <ZeltoGameImage imageUrl={imageUrl} width={width} fit="contain" height={height} radius={8} />
      <View style={[styles.name, { width }]}>
        <ZeltoText
          text={name}
          fontWeight={500}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b2}
          color={nameGrey}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  name: { marginTop: 6, flexShrink: 1 },
})
