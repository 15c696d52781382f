import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppColors } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'

import type { ReferralListViewModel } from '@/app/src/feature/referral/referral_list_view_model'
import type { YourReferralsViewModel } from '@/app/src/feature/referral/your_referrals_view_model'

// Both referral list screens take their view models from the caller in tests.
export type ReferralListScreenProps = {
  makeViewModel?: () => YourReferralsViewModel
  makeListViewModel?: () => ReferralListViewModel
}

// The page around a referral list: the back bar with its title and the padded body.
export function ReferralScreenFrame({
  testID,
  title,
  gap,
  children,
}: {
  testID: string
  title: string
  gap?: number
  children: ReactNode
}) {
  const insets = useSafeAreaInsets()
  return (
    <View
      testID={testID}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={title} />
      <View style={[styles.body, { padding: w(20), paddingTop: h(16), gap }]}>{children}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  body: { flex: 1 },
})
