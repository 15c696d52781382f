/*
 * Turns three typed calls into HTTP requests for practice games, stake options and leaderboards.
 * The module constants hold the fixed part of a request, such as method, path, query shape and
 * answer type, while the class methods add the values of one call and hand both to the inherited
 * send. The three operations are declared with bearer security, and the class adds no state of its
 * own.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  jsonBody,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

const PAGE_SIZE = 20

const playPracticeGame = defineOperation({
  method: 'POST',
  path: '/tournaments/me/practice',
  body: jsonBody(PlayPracticeGameDto),
  answer: PracticeGameEntry,
  security: 'bearer',
})

const getStakeOptions = defineOperation({
  method: 'GET',
  path: '/tournaments/stake-options',
  answer: StakeOptionList,
  security: 'bearer',
})

/**
 * With PAGE_SIZE at 20, asking for page 2 sends page 2 and limit 20; the method takes no limit
 * from its caller.
 */
const getLeaderBoard = defineOperation({
  method: 'GET',
  path: '/tournaments/leaderboard',
  query: {
    page: requiredQuery(t.integer),
    limit: constantQuery(t.integer, PAGE_SIZE),
    gameId: requiredQuery(t.string),
    type: requiredQuery(LeaderboardGroup),
  },
  answer: LeaderBoardList,
  security: 'bearer',
})

// Practice entries, the duel stake options and a game's leaderboard per period.
export class TournamentsDefaultsClient extends ResourceClient {
  playPracticeGame(
    playPracticeGameDto: PlayPracticeGameDto,
  ): Promise<HttpResponse<PracticeGameEntry>> {
    // The bare name means the module constant above, not this method, which is reached only
    // through an instance.
    return this.send(playPracticeGame, { body: playPracticeGameDto })
  }

  getStakeOptions(): Promise<HttpResponse<StakeOptionList>> {
    return this.send(getStakeOptions, {})
  }

  getLeaderBoard(
    gameId: string,
    type: LeaderboardGroup,
    page: number,
  ): Promise<HttpResponse<LeaderBoardList>> {
    return this.send(getLeaderBoard, { query: { page, gameId, type } })
  }
}
