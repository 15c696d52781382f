/*
 * Draws a tappable teaser by filling the shared home card frame with a title, a description and a
 * round fire badge at its trailing edge. It holds no state and takes no props; the frame receives
 * the press and passes it on to the navigation helper.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { HomeCardFrame } from '@/app/src/core/presentation/view/widgets/wallet/home_card_frame'
import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const fill = argb(0xfff7d35b)
const circleFill = argb(0xfffff0f0)
const circleBorder = argb(0xffffa1a2)

// The streak rewards teaser; a tap opens the streak rewards screen.
export function StreakRewardsCard() {
  // The badge uses h for both its width and its height, so it stays square even if the two axes
  // scale differently, and its radius of 25 is half the side of 50, which makes it a circle.
  return (
    <HomeCardFrame
      testID="streak-rewards-card"
      onPress={() => openScreen(ScreenNames.streakRewardView)}
      fill={fill}
      paddingVertical={w(20)}
      trailing={
        <View
          style={[
            styles.circle,
            { width: h(50), height: h(50), borderRadius: h(25), padding: h(10) },
          ]}
        >
          {Assets.icons.streakFire.svg({ width: w(30), height: h(30) })}
        </View>
      }
    >
      <ZeltoText
        text={S.streakRewards}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h1}
        color={black}
      />
      <ZeltoText
        text={S.streakRewardsDesc}
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.s1}
      />
    </HomeCardFrame>
  )
}

/**
 * Only the unscaled parts of the badge live here; its scaled sizes are worked out at render.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: circleFill,
    borderColor: circleBorder,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
