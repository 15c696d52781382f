import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { AppColors } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ReferralsListCard } from './referrals_list_card'
import type { ReferralListViewModel } from './referral_list_view_model'
import { YourReferralsViewModel } from './your_referrals_view_model'

export type YourReferralsViewProps = {
  makeViewModel?: () => YourReferralsViewModel
  makeListViewModel?: () => ReferralListViewModel
}

// Every player this player referred, page by page.
export function YourReferralsView({
  makeViewModel = () => new YourReferralsViewModel(),
  makeListViewModel,
}: YourReferralsViewProps = {}) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <View
      testID="your-referrals-view"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.yourReferrals} />
      <View style={[styles.body, { padding: w(20), paddingTop: h(16) }]}>
        {model.isBusy ? (
          <View style={styles.centre}>
            <ZeltoLoader />
          </View>
        ) : (
          <ReferralsListCard isPreview={false} makeViewModel={makeListViewModel} />
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
})
