import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { AppColors } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { TotalGemEarnedCard } from '@/app/src/core/presentation/view/widgets/wallet/total_gem_earned_card'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ReferralsListCard } from './referrals_list_card'
import type { ReferralListViewModel } from './referral_list_view_model'
import { YourReferralsViewModel } from './your_referrals_view_model'

export type ReferralDetailsViewProps = {
  makeViewModel?: () => YourReferralsViewModel
  makeListViewModel?: () => ReferralListViewModel
}

// The GEM earned by referring, above the whole list of referred players.
export function ReferralDetailsView({
  makeViewModel = () => new YourReferralsViewModel(),
  makeListViewModel,
}: ReferralDetailsViewProps = {}) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <View
      testID="referral-details-view"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.zltRewards} />
      <View style={[styles.body, { padding: w(20), paddingTop: h(16), gap: h(20) }]}>
        <View testID="referral-total">
          <TotalGemEarnedCard amount={model.totalReward} />
        </View>
        <ReferralsListCard isPreview={false} makeViewModel={makeListViewModel} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  body: { flex: 1 },
})
