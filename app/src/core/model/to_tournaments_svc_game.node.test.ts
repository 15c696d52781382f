/*
 * Checks that converting a catalogue game keeps its id, name and both pictures, and turns
 * landscape and portrait into the tournaments values of the same name.
 */
import { Game } from '@/api_gateway/src/model/game'
import type { GameOrientation } from '@/api_gateway/src/model/game_orientation'
import { toTournamentsSvcGame } from '@/app/src/core/model/to_tournaments_svc_game'

const game = (orientation: GameOrientation) =>
  Game((b) => {
    b.id = 'lane-runner'
    b.name = 'Lane Runner'
    b.thumbnail = 'https://img/t.png'
    b.poster = 'https://img/p.png'
    b.orientation = orientation
  })

it.each<[GameOrientation, string]>([
  ['LANDSCAPE', 'LANDSCAPE'],
  ['PORTRAIT', 'PORTRAIT'],
])('a %s catalogue game becomes a %s tournaments game with its id, name and pictures', (o, to) => {
  // Only the listed fields are compared, so a further field on the built object does not fail the
  // test.
  expect(toTournamentsSvcGame(game(o))).toEqual(
    expect.objectContaining({
      id: 'lane-runner',
      name: 'Lane Runner',
      thumbnail: 'https://img/t.png',
      poster: 'https://img/p.png',
      orientation: to,
    }),
  )
})
