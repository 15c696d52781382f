import { Assets } from '@/app/gen/assets.gen'
import { h } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { EmptyState } from '@/app/src/core/presentation/view/widgets/frames/empty_state'

// A period without a ranking: the picture, then "No rankings yet" large and again small.
export function LeaderBoardEmptyState() {
  return (
    <EmptyState
      testID="leaderboard-empty"
      picture={Assets.icons.leaderboardEmptyIcon.svg()}
      title={S.noRankingsYet}
      description={S.noRankingsYet}
      gap={h(8)}
    />
  )
}
