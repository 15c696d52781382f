/*
 * Shows a loader while its own model sets up, then hands over to the whole referral list, which
 * loads through a separate model.
 */
import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { ReferralListScreenProps } from './widgets/referral_screen_frame'
import { ReferralScreenFrame } from './widgets/referral_screen_frame'
import { ReferralsListCard } from './widgets/referrals_list_card'
import { YourReferralsViewModel } from './your_referrals_view_model'

export type YourReferralsViewProps = ReferralListScreenProps

// Every player this player referred, page by page.
export function YourReferralsView({
  makeViewModel = () => new YourReferralsViewModel(),
  makeListViewModel,
}: YourReferralsViewProps = {}) {
  // The list card is not mounted while this model is busy, so its own loading starts afterwards. A
  // failed rewards load still ends the busy state, and the list then appears. An undefined
  // makeListViewModel makes the card use its default.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <ReferralScreenFrame testID="your-referrals-view" title={S.yourReferrals}>
      {model.isBusy ? (
        <View style={styles.centre}>
          <ZeltoLoader />
        </View>
      ) : (
        <ReferralsListCard isPreview={false} makeViewModel={makeListViewModel} />
      )}
    </ReferralScreenFrame>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
})
