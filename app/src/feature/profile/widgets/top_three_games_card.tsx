import { Pressable, StyleSheet, View } from 'react-native'

import type { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { white } from '@/app/src/core/app/app_colors'

import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { GameTile } from './game_tile'
import { openGameDetails } from '@/app/src/core/presentation/view/widgets/games_battle/open_game_details'

// The profile's card of the player's top games, one row each; a row opens its game.
export function TopThreeGamesCard({ games }: { games: readonly UserTopGame[] }) {
  const last = games[games.length - 1]
  return (
    <View testID="top-three-games" style={[styles.card, faintShadow]}>
      {games.map((entry, i) => {
        // An entry equal to the last one, by value, ends the list too and gets no gap.
        const gap = games.length === 1 || (last !== undefined && entry.equals(last)) ? 0 : 18
        return (
          <Pressable
            key={i}
            testID="top-game-row"
            accessibilityRole="button"
            style={{ marginBottom: gap }}
            onPress={() => openGameDetails(entry.game)}
          >
            <GameTile topGame={entry} />
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, padding: 16, alignItems: 'stretch' },
})
