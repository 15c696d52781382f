import type { Game } from '@/api_gateway/src/model/game'

import { GameGrid } from './game_grid'

// The catalogue's grid: each game shows its small picture, or the placeholder without one.
export function AllGamesListView({ games }: { games: readonly Game[] }) {
  return (
    <GameGrid
      testID="all-games"
      cells={games.map((game) => ({ game, imageUrl: game.thumbnail ?? '' }))}
    />
  )
}
