/*
 * Lays out the invite page as one scrolling column: a purple header with the earned total, then
 * the link card, the rewards card and a short preview of the referrals. The screen's own view
 * model supplies the total and opens the rewards when its row is tapped. The link card and the
 * list card are handed separate factories, so each part can be given its own model without the
 * others knowing. Safe-area insets are applied here by hand, at the top in the header and at the
 * bottom in the scroll padding.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, transparent, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ReferralLinkCard } from '@/app/src/feature/referral/widgets/referral_link_card'
import { RewardsYouEarnCard } from '@/app/src/feature/referral/widgets/rewards_you_earn_card'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { ReferralHomeViewModel } from './referral_home_view_model'
import type { ReferralListViewModel } from './referral_list_view_model'
import { ReferralsListCard } from './widgets/referrals_list_card'
import { YourReferralsViewModel } from './your_referrals_view_model'

// What the referral home is opened with; the tab shell gives nothing.
export type ReferralHomeRouteProps = { showBack?: boolean }

/**
 * Every prop is optional, and so is the whole object, so the view can be rendered with nothing at
 * all.
 */
export type ReferralHomeViewProps = {
  // Pushed from elsewhere it shows a back button; as a tab it has none.
  showBack?: boolean
  /**
   * Makes the model behind the total and the rewards row; this is the one factory with a default
   * in this view.
   */
  makeViewModel?: () => YourReferralsViewModel
  /**
   * Passed to the link card as it is, undefined included.
   */
  makeLinkViewModel?: () => ReferralHomeViewModel
  /**
   * Passed to the list card as it is, undefined included.
   */
  makeListViewModel?: () => ReferralListViewModel
}

/**
 * Used by both the header and the strip behind the scroll view. They must stay the same colour, or
 * a seam would show between them when the page is pulled down.
 */
const headerPurple = AppColors.primaryButtonColor
/**
 * Lighter than the header's purple, so that the tappable rewards row stands out from the header it
 * lies in.
 */
const rewardsRowPurple = argb(0xff836ded)
/**
 * Height before scaling and without the status bar. It is used as a minimum, so longer or larger
 * text can still make the header grow.
 */
const HEADER_HEIGHT = 321

// Invite friends: the referral link to copy and share, what referring earns, recent referrals.
export function ReferralHomeView({
  showBack = false,
  makeViewModel = () => new YourReferralsViewModel(),
  makeLinkViewModel,
  makeListViewModel,
}: ReferralHomeViewProps = {}) {
  // The top inset is used twice in the header: as padding, so the content starts below the status
  // bar while the purple runs beneath it, and in the minimum height, which includes padding. With
  // an inset of 47 and a scale of 1, the minimum is 321 + 47 = 368, leaving the full 321 for the
  // content. Without the second use the content would lose those 47.
  const insets = useSafeAreaInsets()
  // Setup starts from onReady and not from the render itself, so drawing again does not start it
  // again. The page does not wait for it: the total is drawn with whatever value the model holds
  // at that moment.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  // The purple strip is placed absolutely and comes before the scroll view, so it is painted
  // behind the page and stays put while the page moves. The scroll view has to remain without a
  // background, or it would cover the strip.
  return (
    <View testID="referral-home-view" style={styles.screen}>
      {/* Pulled down, the page shows the header's purple above the header. */}
      <View style={styles.purpleHalf} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + h(24) }}>
        <View
          style={[
            styles.header,
            { minHeight: h(HEADER_HEIGHT) + insets.top, paddingTop: insets.top },
          ]}
        >
          <ZeltoAppBar
            showBack={showBack}
            title={S.inviteFriends}
            titleColor={white}
            backgroundColor={transparent}
          />
          <View style={[styles.row, { paddingHorizontal: w(20), gap: w(12) }]}>
            <View style={styles.grow}>
              <ZeltoText
                text={S.earnZltByReferring}
                fontWeight={500}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.s2}
                color={white}
              />
              <View style={{ height: h(6) }} />
              <ZeltoText
                text={S.getHundred}
                fontWeight={700}
                fontSize={18}
                fontFamily={FontFamilyType.SPACE}
                style={Style.h2}
                color={white}
              />
            </View>
            {Assets.icons.gem.svg({ width: w(64), height: w(64) })}
          </View>
          <Pressable
            testID="my-referral-rewards"
            accessibilityRole="button"
            onPress={() => void model.onOpenReferralRewards()}
            style={[
              styles.rewardsRow,
              { marginHorizontal: w(20), marginTop: h(24), padding: w(16) },
            ]}
          >
            <View style={styles.grow}>
              <ZeltoText
                text={S.myReferralRewards}
                fontWeight={500}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.s2}
                color={white}
              />
              <View style={[styles.row, { gap: w(6), marginTop: h(6) }]}>
                {Assets.icons.gem.svg({ width: w(20), height: w(20) })}
                <ZeltoText
                  testID="referral-total-reward"
                  text={String(model.totalReward)}
                  fontWeight={700}
                  fontSize={20}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.h2}
                  color={white}
                />
              </View>
            </View>
            <MaterialIcons name="arrow-forward" size={20} color={white} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20), gap: h(20) }}>
          <ReferralLinkCard makeViewModel={makeLinkViewModel} />
          <ZeltoText
            text={S.rewardsYouEarn}
            fontWeight={600}
            fontSize={16}
            fontFamily={FontFamilyType.SPACE}
            style={Style.h2}
            color={AppColors.textColor}
          />
          <RewardsYouEarnCard />
          <ReferralsListCard isPreview makeViewModel={makeListViewModel} />
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The growing column takes the width left beside the gem or the arrow, so long text wraps inside
 * it and does not push the icon out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  purpleHalf: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: headerPurple,
  },
  header: {
    backgroundColor: headerPurple,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rewardsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rewardsRowPurple,
    borderRadius: 16,
  },
})
