/*
 * Draws the games home from its view model: a skeleton while the model is busy, then a scrolling
 * column of balances, game sections and cards. The set-up is started through onReady and the pull
 * through the refresh control; both end in the model's initializerEvents, which fills the three
 * lists read here. The component keeps no state of its own. A pull changes isRefreshing and not
 * isBusy, so the column stays mounted during a reload.
 */
import type { ReactNode } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { AllGamesListView } from '@/app/src/feature/games/widgets/all_games_list_view'
import { ContinuePlayingGamesListView } from '@/app/src/feature/games/widgets/continue_playing_games_list_view'
import { MostPopularGamesListView } from '@/app/src/feature/games/widgets/most_popular_games_list_view'
import { GameDashboardShimmer } from '@/app/src/feature/games/widgets/game_dashboard_shimmer'
import { useAppTheme } from '@/app/src/core/presentation/view/widgets/text_buttons/theme_context'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { HomeCardCarousel } from '@/app/src/feature/games/widgets/home_card_carousel'
import { ZeltoBalanceChip } from '@/app/src/feature/games/widgets/zelto_balance_chip'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GameHomeViewModel } from './games_home_view_model'

/**
 * Puts a title above a grid. The testID marks the whole section, title included, so a missing
 * section can be told from an empty grid.
 */
function GamesSection({
  testID,
  title,
  children,
}: {
  testID: string
  title: string
  children: ReactNode
}) {
  return (
    <View testID={testID} style={{ gap: h(16) }}>
      <ZeltoText
        text={title}
        fontWeight={700}
        fontSize={18}
        fontFamily={FontFamilyType.SPACE}
        style={Style.h2}
      />
      {children}
    </View>
  )
}

// The first tab: balances, the player's own games, the promotional cards, the popular games and
// the catalogue. The grids open a game's details themselves.
export function GamesHomeView() {
  // The model is busy from its constructor on, so the first render already takes the skeleton
  // branch, before onSetup has run.
  const model = useViewModel(() => new GameHomeViewModel(), {
    onReady: (vm) => vm.onSetup(),
  })
  const theme = useAppTheme()
  // Shared by both branches so that skeleton and content start at the same inset. The skeleton has
  // it on the outer view, the column on the scroll content, where the padding scrolls along.
  const margins = { paddingHorizontal: w(16), paddingVertical: h(16) }

  if (model.isBusy) {
    return (
      <View
        testID="games-home-view"
        style={[styles.screen, margins, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <GameDashboardShimmer />
      </View>
    )
  }

  // The chip and the carousel are unconditional, while a section needs at least one game. The
  // checks compare with 0 on purpose: a bare length would evaluate to the number 0 for an empty
  // list, and React Native cannot render a number outside a text. onRefresh passes no argument, so
  // ptr takes its default of true.
  return (
    <View
      testID="games-home-view"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScrollView
        testID="games-home-scroll"
        contentContainerStyle={[margins, { gap: h(24) }]}
        refreshControl={
          <RefreshControl
            refreshing={model.isRefreshing}
            onRefresh={() => void model.initializerEvents()}
          />
        }
      >
        <ZeltoBalanceChip />
        {model.topGames.length > 0 && (
          <GamesSection testID="games-home-continue-playing" title={S.continuePlaying}>
            <ContinuePlayingGamesListView games={model.topGames} />
          </GamesSection>
        )}
        <HomeCardCarousel />
        {model.popularGames.length > 0 && (
          <GamesSection testID="games-home-most-popular" title={S.mostPopularGames}>
            <MostPopularGamesListView games={model.popularGames} />
          </GamesSection>
        )}
        {model.allGames.length > 0 && (
          <GamesSection testID="games-home-all-games" title={S.allGames}>
            <AllGamesListView games={model.allGames} />
          </GamesSection>
        )}
      </ScrollView>
    </View>
  )
}

/**
 * The background is missing here because it depends on the theme and is merged in at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
})
