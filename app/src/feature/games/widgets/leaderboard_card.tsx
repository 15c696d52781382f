/*
 * Shows a short leaderboard for one game, fed by its own view model, which is given the game once
 * it is ready. The shared head writes the chosen period to that model, and the card draws the
 * model's rows in the order they come. With no rows the empty state takes the place of the list,
 * while the head stays so that another period can be chosen. A longer list adds a link to the full
 * screen.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { LeaderBoardEmptyState } from '@/app/src/feature/games/widgets/leader_board_empty_state'
import { LeaderboardItemTile } from '@/app/src/feature/games/widgets/leaderboard_item_tile'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { LeaderboardHead, scoreText } from './leaderboard_parts'
import { LeaderboardViewModel } from '@/app/src/feature/games/leaderboard_view_model'
import { white } from '@/app/src/core/app/app_colors'

/**
 * Also the threshold for the link: 9 rows are shown without it, 10 rows show 9 and the link.
 */
const CARD_ROWS = 9

// The top rows of a game's leaderboard on its details screen, ranked by the backend.
export function LeaderboardCard({ game }: { game: TournamentsSvcGame }) {
  const model = useViewModel(() => new LeaderboardViewModel(), {
    onReady: (vm) => vm.onSetup(game),
  })
  // Slicing copies, so the model's own list stays whole for the length check below.
  const rows = model.rows.slice(0, CARD_ROWS)
  // A failed push ends in the log, with only the kind of error, so the press handler can drop the
  // promise.
  const seeMore = () =>
    locator
      .get(NavigationService)
      .push('LeaderboardView', { game })
      .catch((error: unknown) => logger.e(`The leaderboard could not open: ${errorKind(error)}`))
  // The index in the row key keeps two entries apart even if rank and username are equal.
  return (
    <View
      testID="leaderboard-card"
      style={[styles.card, faintShadow, { padding: w(16), gap: h(12) }]}
    >
      <LeaderboardHead model={model} />
      {rows.length === 0 ? (
        <LeaderBoardEmptyState />
      ) : (
        rows.map((row, i) => (
          <LeaderboardItemTile
            key={`${row.rank}-${row.username}-${i}`}
            rank={row.rank}
            avatarUrl={row.avatarUrl}
            username={row.username}
            score={scoreText(row.score)}
          />
        ))
      )}
      {model.rows.length > CARD_ROWS ? (
        <Pressable
          testID="leaderboard-see-more"
          accessibilityRole="link"
          onPress={() => void seeMore()}
        >
          <ZeltoText
            text={S.seeMore}
            variant="body14Medium"
            decoration="underline"
            textAlign="center"
          />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * Padding and gap are missing here because they are scaled and set inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16 },
})
