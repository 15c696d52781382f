/*
 * Shows the players someone has referred, as a short preview or as the whole list with further
 * pages. The view model holds the rows and the loading state, and the card picks one view from
 * them in a fixed order: loader, retry, empty view, preview, whole list. Each branch returns, so
 * the later ones rely on the earlier conditions being false. The preview and the whole list share
 * the same title, header and rows.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import type { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { h, w } from '@/app/src/core/app/screen_scaler'
import {
  ZeltoLoadingMoreIndicator,
  ZeltoLoadMore,
} from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { NoReferralsView } from '@/app/src/feature/referral/widgets/no_referrals_view'
import { RecentReferralTile } from '@/app/src/feature/referral/widgets/recent_referral_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { referralJoinedDate } from '@/app/src/feature/referral/data/referral_joined_date'
import { ReferralListViewModel } from '@/app/src/feature/referral/referral_list_view_model'

// The preview on the referral home shows this many rows.
const PREVIEW_REFERRALS = 5

const headerGrey = Palette.grey9C
const linkPurple = AppColors.primaryButtonColor

export type ReferralsListCardProps = {
  // The referral home's preview with "See more"; else the whole list, page by page.
  isPreview: boolean
  makeViewModel?: () => ReferralListViewModel
  /**
   * Used by the preview alone; when left out, the press opens the whole list's screen.
   */
  onSeeMore?: () => void
}

/**
 * The service is looked up on the press, not when the module loads, so it need not be registered
 * at import time.
 */
const openYourReferrals = () => void locator.get(NavigationService).push('YourReferralsView')

/**
 * The index counts from zero and the tile's number from one, so the first row shows 1.
 */
function Row({ item, index }: { item: ReferralDto; index: number }) {
  return (
    <View testID="referral-row" style={{ paddingVertical: h(8) }}>
      <RecentReferralTile
        index={index + 1}
        username={item.referent.username}
        date={referralJoinedDate(item.joinedAt)}
      />
    </View>
  )
}

/**
 * The middle label takes the spare width, which pushes the last one to the far edge.
 */
function Header() {
  const label = (text: string) => (
    <ZeltoText text={text} variant="body12Medium" color={headerGrey} />
  )
  return (
    <View testID="referrals-header" style={[styles.row, { gap: w(10), paddingVertical: h(8) }]}>
      {label(S.sn)}
      <View style={styles.grow}>{label(S.gamerId)}</View>
      {label(S.joined)}
    </View>
  )
}

// The players this player referred: a preview of five on the referral home, or all of them.
export function ReferralsListCard({
  isPreview,
  makeViewModel = () => new ReferralListViewModel(),
  onSeeMore = openYourReferrals,
}: ReferralsListCardProps) {
  // Only the preview follows count changes, and it starts doing so before setup begins. The
  // promise from onSetup is returned so that the hook receives it.
  const model = useViewModel(makeViewModel, {
    onReady: (vm) => {
      if (isPreview) vm.followCountChanges()
      return vm.onSetup()
    },
  })
  const rows = model.referrals
  // The whole list fills the height it is given, because its FlatList needs a bounded height to
  // scroll within. The preview stays as tall as its content, as it sits in a page that scrolls
  // itself. React Native ignores the null entry.
  const card = [styles.card, { padding: w(16) }, isPreview ? null : styles.fill]
  // This has to come before the checks for empty rows; otherwise a list still loading would be
  // shown as having no referrals.
  if (model.isBusy) {
    return (
      <View testID="referrals-card" style={card}>
        <ZeltoLoader />
      </View>
    )
  }
  const title = (
    <ZeltoText
      text={S.recentReferrals}
      variant="title16SemiBold"
      color={AppColors.textColor}
      textAlign="center"
    />
  )
  // The whole list whose first page failed says so and offers the retry, rather than telling
  // the player they have referred nobody.
  if (rows.length === 0 && !isPreview && model.pageFailed) {
    // The retry calls getReferrals without loadMore, since there is no page yet to continue from.
    // While a page is loading, the indicator shows that instead of the failure.
    return (
      <View testID="referrals-card" style={[card, { gap: h(16) }]}>
        {title}
        <ZeltoLoadingMoreIndicator
          status={model.isLoadingPage ? 'loading' : 'fail'}
          onRetry={() => void model.getReferrals()}
        />
      </View>
    )
  }
  // Either form of the card can get here with no rows; a whole list whose first page failed has
  // already returned above.
  if (rows.length === 0) {
    return (
      <View testID="referrals-card" style={[card, { gap: h(16) }]}>
        {title}
        <NoReferralsView />
      </View>
    )
  }
  // The link appears only when rows are left out: with 5 rows all are drawn and there is no link,
  // with 6 the first five are drawn and the link follows.
  if (isPreview) {
    // A few rows inside the home's own scrolling page; the preview loads no further pages.
    return (
      <View testID="referrals-card" style={[card, { gap: h(8) }]}>
        {title}
        <Header />
        {rows.slice(0, PREVIEW_REFERRALS).map((item, index) => (
          <Row key={item.id} item={item} index={index} />
        ))}
        {rows.length > PREVIEW_REFERRALS ? (
          <Pressable testID="referrals-see-more" style={styles.centre} onPress={onSeeMore}>
            <ZeltoText
              text={S.seeMore}
              variant="body12Medium"
              color={linkPurple}
              decoration="underline"
            />
          </Pressable>
        ) : null}
      </View>
    )
  }
  // Rows are keyed by the referral's id, so those already drawn keep their identity when a page is
  // appended. isMaxReferrals tells the wrapper that no more pages are left, and the promise from
  // getReferrals is handed back to it.
  return (
    <View testID="referrals-card" style={[card, { gap: h(8) }]}>
      {title}
      <Header />
      <ZeltoLoadMore
        isFinish={model.isMaxReferrals}
        onLoadMore={() => model.getReferrals({ loadMore: true })}
        child={
          <FlatList
            testID="referrals-list"
            data={rows}
            keyExtractor={(item) => item.id}
            renderItem={({ item, index }) => <Row item={item} index={index} />}
          />
        }
      />
    </View>
  )
}

/**
 * Numbers here are fixed; sizes that follow the screen go through w and h where the styles are
 * used.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignSelf: 'center', paddingTop: 8 },
})
