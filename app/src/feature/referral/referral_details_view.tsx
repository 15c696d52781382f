/*
 * Shows the total earned from referrals above the full, non-preview list, inside the frame shared
 * by the referral list screens. The total is read from a view model that is set up once it is
 * ready. The list card receives its own factory instead of that model, so the amount and the rows
 * do not come through the same object.
 */
import { View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { h } from '@/app/src/core/app/screen_scaler'
import { TotalGemEarnedCard } from '@/app/src/feature/referral/widgets/total_gem_earned_card'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { ReferralListScreenProps } from './widgets/referral_screen_frame'
import { ReferralScreenFrame } from './widgets/referral_screen_frame'
import { ReferralsListCard } from './widgets/referrals_list_card'
import { YourReferralsViewModel } from './your_referrals_view_model'

export type ReferralDetailsViewProps = ReferralListScreenProps

// The GEM earned by referring, above the whole list of referred players.
export function ReferralDetailsView({
  makeViewModel = () => new YourReferralsViewModel(),
  makeListViewModel,
}: ReferralDetailsViewProps = {}) {
  // The default factory applies only when the prop is undefined, which lets a caller supply a
  // prepared model.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <ReferralScreenFrame testID="referral-details-view" title={S.zltRewards} gap={h(20)}>
      <View testID="referral-total">
        <TotalGemEarnedCard amount={model.totalReward} />
      </View>
      <ReferralsListCard isPreview={false} makeViewModel={makeListViewModel} />
    </ReferralScreenFrame>
  )
}
