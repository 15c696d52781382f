import { Pressable, StyleSheet, View } from 'react-native'

import type { Game } from '@/api_gateway/src/model/game'
import { h, sp, w } from '@/app/src/core/app/screen_scaler'

import { openGameDetails } from '@/app/src/core/presentation/view/widgets/games_battle/open_game_details'
import { ZeltoGameCard } from './zelto_game_card'

export type GameGridCell = { readonly game: Game; readonly imageUrl: string }

const COLUMNS = 3

// Width to height of a cell; it shrinks with the text scale on narrow screens.
function gameGridCellRatio(): number {
  return Math.min(0.7, sp(0.7))
}

// The shared layout of the game grids: three columns, as tall as its rows, no scrolling of its
// own. A tap on a cell opens that game's details.
export function GameGrid({ cells, testID }: { cells: readonly GameGridCell[]; testID?: string }) {
  const rows: GameGridCell[][] = []
  for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS))
  const ratio = gameGridCellRatio()
  return (
    <View testID={testID} style={{ gap: h(16) }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: w(14) }]}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            const cell = row[c]
            if (cell === undefined) return <View key={c} style={styles.cell} />
            return (
              <Pressable
                key={c}
                testID="game-grid-cell"
                accessibilityRole="button"
                style={[styles.cell, { aspectRatio: ratio }]}
                onPress={() => openGameDetails(cell.game)}
              >
                <ZeltoGameCard
                  imageUrl={cell.imageUrl}
                  name={cell.game.name}
                  width={w(100)}
                  height={w(100)}
                />
              </Pressable>
            )
          })}
        </View>
      ))}
    </View>
  )
}

// The nested game's small picture, else its large one, else none.
export function thumbnailOrPoster(game: Game): string {
  return game.thumbnail ?? game.poster ?? ''
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'flex-start' },
})
