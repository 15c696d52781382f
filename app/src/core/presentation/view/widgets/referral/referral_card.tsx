import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'

import { HomeCardFrame } from '../wallet/home_card_frame'
import { ZeltoText } from '../text_buttons/zelto_text'

// The referral screen opened from elsewhere shows its back button.
export function openReferralHome(): void {
  locator
    .get(NavigationService)
    .push('ReferralHomeView', { showBack: true })
    .catch(logOpenFailure('ReferralHomeView'))
}

// The invitation to refer friends for GEM; a tap opens the referral screen.
export function ReferralCard() {
  return (
    <HomeCardFrame
      testID="referral-card"
      onPress={openReferralHome}
      fill={AppColors.primaryButtonColor}
      paddingVertical={w(20)}
      trailing={Assets.icons.gem.svg({ width: w(50), height: h(42) })}
    >
      <ZeltoText text={S.earn100Zlt} variant="display14Bold" color={white} />
      <ZeltoText text={S.getHundred} variant="body14Medium" color={white} />
    </HomeCardFrame>
  )
}
