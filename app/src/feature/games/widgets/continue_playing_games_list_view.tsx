import type { UserTopGame } from '@/api_gateway/src/model/user_top_game'

import { GameGrid, thumbnailOrPoster } from './game_grid'

// The player's own top games as a grid.
export function ContinuePlayingGamesListView({ games }: { games: readonly UserTopGame[] }) {
  return (
    <GameGrid
      testID="continue-playing-games"
      cells={games.map(({ game }) => ({ game, imageUrl: thumbnailOrPoster(game) }))}
    />
  )
}
