/*
 * Draws one row of the activity history as a pressable card. The leading slot holds the activity's
 * picture or, without one, a currency icon; the texts fill the middle and the reward closes the
 * row. The tile formats no time and does no navigation: the caller passes the finished subtitle
 * and the tap handler.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import type { UserActivities } from '@/api_gateway/src/model/user_activities'
import { Assets } from '@/app/gen/assets.gen'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, r, w } from '@/app/src/core/app/screen_scaler'

import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoGameImage } from '@/app/src/core/presentation/view/widgets/games_battle/zelto_game_image'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type PastActivityTileProps = {
  title: string
  subtitle: string
  onTap: () => void
  // Of the activity only its picture and its reward are read.
  activity: Partial<Pick<UserActivities, 'image' | 'reward'>>
}

const titleGrey = argb(0xff434343)
const subtitleGrey = argb(0xffb5b5b5)

// One past activity: its picture (or its reward's currency), its title and time, its reward.
export function PastActivityTile({ title, subtitle, onTap, activity }: PastActivityTileProps) {
  // Both are tested against undefined and not for truthiness. An empty image string therefore
  // still goes to ZeltoGameImage, and a reward with amount 0 is still shown, as '0'.
  const { image, reward } = activity
  // Used for the leading icon and for the one beside the amount. Without a reward it is false, so
  // a tile with neither picture nor reward leads with the coin.
  const isGem = reward?.currency === 'GEM'
  // The gem is drawn smaller than the coin in both places, w(27) against w(32) in front and w(16)
  // against w(20) beside the amount. The tile's tests check these widths.
  return (
    <Pressable testID="past-activity" onPress={onTap}>
      <View
        style={[
          styles.box,
          faintShadow,
          { borderRadius: r(20), paddingHorizontal: w(16), paddingVertical: h(14), gap: w(12) },
        ]}
      >
        {image === undefined ? (
          <View testID={isGem ? 'past-activity-gem' : 'past-activity-coin'}>
            {isGem
              ? Assets.icons.gem.svg({ width: w(27), height: w(27) })
              : Assets.icons.zeltoCoin.svg({ width: w(32), height: w(32) })}
          </View>
        ) : (
          <ZeltoGameImage imageUrl={image} width={w(32)} height={w(32)} radius={32} fit="contain" />
        )}
        <View style={styles.texts}>
          <ZeltoText
            text={title}
            fontWeight={500}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={titleGrey}
          />
          <ZeltoText
            text={subtitle}
            fontWeight={400}
            fontSize={14}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={subtitleGrey}
          />
        </View>
        {reward === undefined ? null : (
          <View testID="past-activity-reward" style={[styles.row, { gap: w(4) }]}>
            {isGem
              ? Assets.icons.gem.svg({ width: w(16), height: w(16) })
              : Assets.icons.zeltoCoin.svg({ width: w(20), height: w(20) })}
            <ZeltoText
              text={String(reward.amount)}
              fontWeight={700}
              fontSize={14}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={black}
            />
          </View>
        )}
      </View>
    </Pressable>
  )
}

/**
 * The texts take the width left over by the picture and the reward, which keeps the reward at the
 * right edge whatever the length of the title.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
})
