/*
 * Shows the player's past activities as a list with pull to refresh and loading of further pages.
 * The view model owns the rows, the paging and the busy flag; the one piece of state kept here is
 * whether a pull is running. While the model is busy a shimmer stands in for heading and list, and
 * afterwards either the list or the empty view is drawn. Pulls, load-more requests and taps all go
 * back to the model.
 */
import { useState } from 'react'
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { AppColors } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoLoadMore } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import { ActivityListShimmer } from '@/app/src/feature/activity/widgets/activity_list_shimmer'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { PastActivityTile } from '@/app/src/feature/activity/widgets/past_activity_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { relativeTime } from '@/app/src/core/utils/relative_time'

import { ActivityHomeViewModel } from './activity_home_view_model'
import { EmptyActivityView } from './widgets/empty_activity_view'

export type ActivityHomeViewProps = { makeViewModel?: () => ActivityHomeViewModel }

// The activity tab: past battles, practice rounds and rewards, with pull to refresh and paging.
export function ActivityHomeView({
  makeViewModel = () => new ActivityHomeViewModel(),
}: ActivityHomeViewProps = {}) {
  const insets = useSafeAreaInsets()
  // Set-up holds isBusy until the first page has been answered, and a failed answer ends it too,
  // which leads to the empty view.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  // Kept apart from isBusy because onPullToRefresh does not set that flag: the old rows stay in
  // place during a pull instead of giving way to the shimmer. A refresh started by a signal leaves
  // this false.
  const [refreshing, setRefreshing] = useState(false)
  const refresh = () => {
    setRefreshing(true)
    // The spinner is cleared in finally, so it stops however the refresh ends. A failed answer
    // replaces nothing, and the rows already shown remain.
    void model.onPullToRefresh().finally(() => setRefreshing(false))
  }
  const margin = w(16)
  // Row keys end in the index, so two rows with the same reference and type still differ, as in
  // 'e1:REWARD:0' and 'e1:REWARD:1'. The price is that a row which moves when a new page is sorted
  // in gets a new key.
  return (
    <View
      testID="activity-home-view"
      style={[
        styles.screen,
        { paddingTop: insets.top + margin, paddingBottom: insets.bottom + margin },
      ]}
    >
      <View style={[styles.body, { paddingHorizontal: margin }]}>
        {model.isBusy ? (
          <ActivityListShimmer />
        ) : (
          <>
            <ZeltoText
              text={S.pastActivities}
              fontWeight={600}
              fontSize={16}
              fontFamily={FontFamilyType.SPACE}
              style={Style.h2}
              color={AppColors.textColor}
            />
            <View style={{ height: h(16) }} />
            {model.hasActivities ? (
              <ZeltoLoadMore
                isFinish={model.isMaxActivities}
                onLoadMore={() => model.getPastActivities({ loadMore: true })}
                child={
                  <FlatList
                    testID="activity-list"
                    data={model.activities}
                    keyExtractor={(item, i) => `${item.referenceId}:${item.type}:${i}`}
                    refreshControl={
                      <RefreshControl
                        refreshing={refreshing}
                        onRefresh={refresh}
                        colors={[AppColors.primaryButtonColor]}
                        tintColor={AppColors.primaryButtonColor}
                      />
                    }
                    renderItem={({ item }) => (
                      <View style={{ marginBottom: h(14) }}>
                        <PastActivityTile
                          title={item.title}
                          subtitle={relativeTime(item.createdAt)}
                          activity={item}
                          onTap={() => model.onOpenActivity(item)}
                        />
                      </View>
                    )}
                  />
                }
              />
            ) : (
              <EmptyActivityView />
            )}
          </>
        )}
      </View>
    </View>
  )
}

/**
 * Both levels need flex: 1 to give the list a bounded height, without which it could not scroll
 * within the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  body: { flex: 1 },
})
