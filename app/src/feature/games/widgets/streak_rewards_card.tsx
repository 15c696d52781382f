import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { black, Palette } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { locator } from '@/app/src/core/app/locator'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'

import { HomeCardFrame } from '@/app/src/core/presentation/view/widgets/wallet/home_card_frame'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const fill = Palette.yellowF7D35B
const circleFill = Palette.redFFF0F0
const circleBorder = Palette.redFFA1A2

// The streak rewards teaser; a tap opens the streak rewards screen.
export function StreakRewardsCard() {
  return (
    <HomeCardFrame
      testID="streak-rewards-card"
      onPress={() =>
        void locator
          .get(NavigationService)
          .push('StreakRewardView')
          .catch(logOpenFailure('StreakRewardView'))
      }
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
      <ZeltoText text={S.streakRewards} variant="display14Bold" color={black} />
      <ZeltoText text={S.streakRewardsDesc} variant="body14Medium" />
    </HomeCardFrame>
  )
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: circleFill,
    borderColor: circleBorder,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
