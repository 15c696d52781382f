/*
 * Shows one reward activity full screen: a heading, the amount with a plus sign and a picture of
 * its currency, over a gem background stretched to the screen. What it shows is read from the
 * activity passed in, so there is no loading or error state to handle. The view model is mounted
 * through useViewModel, but nothing it holds is read here.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { SvgXml } from 'react-native-svg'

import type { UserActivities } from '@/api_gateway/src/model/user_activities'
import { Assets } from '@/app/gen/assets.gen'
import { AppColors, transparent, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'

import { ActivityDetailsViewModel } from './activity_details_view_model'

export type ActivityRewardDetailViewProps = {
  activity: UserActivities
  makeViewModel?: () => ActivityDetailsViewModel
}

// A reward as the history recorded it; nothing is loaded. Without a reward only the title shows.
export function ActivityRewardDetailView({
  activity,
  makeViewModel = () => new ActivityDetailsViewModel(),
}: ActivityRewardDetailViewProps) {
  // The insets become padding on the outer View. The background is absolutely filled and so
  // ignores that padding: it reaches the screen's edges while the app bar and the column stay
  // inside them.
  const insets = useSafeAreaInsets()
  // Shared with the battle details; this screen runs no set-up.
  useViewModel(makeViewModel)
  const { description, title, reward } = activity
  // A description with text wins over the title; a missing or empty one falls back to it. Title
  // 'Day 1 streak reward' with description 'You won a battle' gives the heading 'You won a
  // battle'.
  const heading = description === undefined || isNullOrEmpty(description) ? title : description
  // False for a missing reward as well, which does no harm because the picture is drawn only
  // inside the branch where a reward exists. There, whatever is not GEM gets the coin.
  const isGem = reward?.currency === 'GEM'
  return (
    <View
      testID="activity-reward-detail-view"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgXml
          xml={Assets.icons.gemBg.xml}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
        />
      </View>
      <ZeltoAppBar showBack backgroundColor={transparent} />
      <View style={[styles.column, { paddingHorizontal: w(20), gap: h(16) }]}>
        <ZeltoText
          testID="activity-reward-title"
          text={heading}
          variant="heading20Bold"
          color={white}
          textAlign="center"
        />
        {reward === undefined ? null : (
          <>
            <ZeltoText
              testID="activity-reward-amount"
              text={`+${reward.amount}`}
              variant="heading24Bold"
              color={white}
            />
            <View testID={isGem ? 'activity-reward-gem' : 'activity-reward-coin'}>
              {(isGem ? Assets.icons.gem : Assets.icons.zeltoCoin).svg({
                width: w(120),
                height: w(120),
              })}
            </View>
          </>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryButtonColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
