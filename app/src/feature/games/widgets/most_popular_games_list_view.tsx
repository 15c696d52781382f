/*
 * Maps each popular entry to a grid cell, keeping the given order; an empty list gives a grid
 * without cells.
 */
import type { PopularGame } from '@/api_gateway/src/model/popular_game'

import { GameGrid, thumbnailOrPoster } from './game_grid'

// The most played games as a grid.
export function MostPopularGamesListView({ games }: { games: readonly PopularGame[] }) {
  return (
    <GameGrid
      testID="most-popular-games"
      cells={games.map(({ game }) => ({ game, imageUrl: thumbnailOrPoster(game) }))}
    />
  )
}
