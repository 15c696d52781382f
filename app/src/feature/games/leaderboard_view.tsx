/*
 * Draws one game's full leaderboard: an app bar, a head that shares the view model, and below it
 * either the empty state or a paged list. The model loads page 1 once it is given the game.
 * Reaching the end of the list calls back into the model for the next page, and the rows are drawn
 * from what the model holds after that.
 */
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoLoadMore } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_load_more'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { LeaderBoardEmptyState } from '@/app/src/feature/games/widgets/leader_board_empty_state'
import { LeaderboardItemTile } from '@/app/src/feature/games/widgets/leaderboard_item_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { LeaderboardHead, scoreText } from './widgets/leaderboard_parts'
import { LeaderboardViewModel } from './leaderboard_view_model'

/**
 * A game without an id is accepted, but the model then makes no request for it.
 */
export type LeaderboardViewProps = { game: TournamentsSvcGame }

// The whole leaderboard, paged; it starts again at "Today" whatever the card showed. Rows are
// numbered by their place in the list.
export function LeaderboardView({ game }: LeaderboardViewProps) {
  const insets = useSafeAreaInsets()
  // The model is useless until onSetup has stored the game: before that, reloads and further pages
  // return without asking the service.
  const model = useViewModel(() => new LeaderboardViewModel(), {
    onReady: (vm) => vm.onSetup(game),
  })
  // The empty state shows whenever there are no rows, so also while the first page is still
  // loading or after it failed. The list keys join username and index, which keeps them distinct
  // when a name occurs twice.
  return (
    <View
      testID="leaderboard-view"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.leaderboard} />
      <View style={[styles.body, { paddingHorizontal: w(16), gap: h(12) }]}>
        <LeaderboardHead model={model} />
        {model.rows.length === 0 ? (
          <LeaderBoardEmptyState />
        ) : (
          <ZeltoLoadMore
            isFinish={!model.hasMore}
            onLoadMore={() => model.getLeaderboardList({ loadMore: true })}
            child={
              <FlatList
                testID="leaderboard-list"
                data={model.rows}
                keyExtractor={(row, i) => `${row.username}-${i}`}
                contentContainerStyle={{ gap: h(8) }}
                renderItem={({ item, index }) => (
                  <LeaderboardItemTile
                    rank={index + 1}
                    avatarUrl={item.avatarUrl}
                    username={item.username}
                    score={scoreText(item.score)}
                  />
                )}
              />
            }
          />
        )}
      </View>
    </View>
  )
}

/**
 * Only fixed values are kept here; insets and scaled sizes are worked out during render and set
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
})
