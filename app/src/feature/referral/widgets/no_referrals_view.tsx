/*
 * Draws the empty state and shares the session's referral link from its button. The view keeps no
 * state: a press runs shareReferralLink, which reads the session at that moment, so a link that
 * arrived after the last draw is still found. Services not passed in are also looked up on the
 * press, so drawing needs none of them.
 */
import { Image } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { h, w } from '@/app/src/core/app/screen_scaler'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'
import { S } from '@/app/generated/l10n'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { EmptyState } from '@/app/src/core/presentation/view/widgets/frames/empty_state'
import { ZeltoButtonText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const OTHER_REFERRAL_OPTIONS_EVENT = 'other_referral_options'

type NoReferralsDeps = {
  session: Pick<InMemory, 'referralLink'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  share: Pick<ShareSheetContract, 'shareText'>
}

export type NoReferralsViewProps = { deps?: Partial<NoReferralsDeps> }

const purple = AppColors.primaryButtonColor

// Shares the session's referral link; without one there is nothing to share and nothing happens.
async function shareReferralLink(deps: Partial<NoReferralsDeps> = {}): Promise<void> {
  const session = deps.session ?? locator.get(InMemory)
  const link = session.referralLink
  // Returning before the analytics call means that a press without a link is not counted as a
  // share.
  if (link === undefined || isNullOrEmpty(link)) return
  const analytics = deps.analytics ?? locator.get(AnalyticsService)
  // Not awaited, so the share sheet does not wait for analytics.
  void analytics.logEvent(OTHER_REFERRAL_OPTIONS_EVENT)
  // The button discards the returned promise, so a rejected share has to be caught here or it
  // would go unhandled.
  try {
    await (deps.share ?? shareSheet).shareText(`${S.whatsAppShareMessage} ${link}`)
  } catch (error) {
    logger.e(`Sharing the referral link failed: ${errorKind(error)}`)
  }
}

// The referral list's empty state, with a button that shares the referral link.
export function NoReferralsView({ deps }: NoReferralsViewProps) {
  // The button stays active even without a link; such a press ends at the early return above. The
  // picture's width and height both come from h, which keeps its box square on any screen shape.
  return (
    <EmptyState
      testID="no-referrals"
      picture={
        <Image
          source={Assets.images.noReferral.source}
          style={{ width: h(100), height: h(100) }}
          resizeMode="contain"
        />
      }
      title={S.noReferralsYet}
      description={S.noReferralsDesc}
      gap={h(10)}
      action={
        <ZeltoButton
          testID="refer-and-earn"
          isActive
          isLoading={false}
          color={white}
          height={h(36)}
          width={w(112)}
          radius={8}
          border={{ width: 1, color: AppColors.greyBorderColor }}
          onTap={() => void shareReferralLink(deps)}
          child={<ZeltoButtonText text={S.referAndEarn} fontSize={12} color={purple} />}
        />
      }
    />
  )
}
