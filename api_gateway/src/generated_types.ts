// Every backend record and enumeration that the registry holds, by name in character-code order.
// A new model file adds its import and its entry here; model files never import the registry.
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { Game } from '@/api_gateway/src/model/game'
import { GameCategory } from '@/api_gateway/src/model/game_category'
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameFrequency } from '@/api_gateway/src/model/game_frequency'
import { GameList } from '@/api_gateway/src/model/game_list'
import { GameListAllOf } from '@/api_gateway/src/model/game_list_all_of'
import { GameOrientation } from '@/api_gateway/src/model/game_orientation'
import { GamePlayEntry } from '@/api_gateway/src/model/game_play_entry'
import { GameProvider } from '@/api_gateway/src/model/game_provider'
import { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import { GameplayLogAllOf } from '@/api_gateway/src/model/gameplay_log_all_of'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { GamesSvcPagedItems } from '@/api_gateway/src/model/games_svc_paged_items'
import { GamesSvcPagedItemsAllOf } from '@/api_gateway/src/model/games_svc_paged_items_all_of'
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { LeaderBoardAllOf } from '@/api_gateway/src/model/leader_board_all_of'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { LeaderBoardListAllOf } from '@/api_gateway/src/model/leader_board_list_all_of'
import { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { PopularGameAllOf } from '@/api_gateway/src/model/popular_game_all_of'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { PracticeGameEntryAllOf } from '@/api_gateway/src/model/practice_game_entry_all_of'
import { RewardFormula } from '@/api_gateway/src/model/reward_formula'
import { ServiceGameplayLogRequest } from '@/api_gateway/src/model/service_gameplay_log_request'
import { SponsorType } from '@/api_gateway/src/model/sponsor_type'
import { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { SubmitScoreDto } from '@/api_gateway/src/model/submit_score_dto'
import { SubmitScoreResponseDto } from '@/api_gateway/src/model/submit_score_response_dto'
import { Tournament } from '@/api_gateway/src/model/tournament'
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { TournamentEntryAllOf } from '@/api_gateway/src/model/tournament_entry_all_of'
import { TournamentEntryList } from '@/api_gateway/src/model/tournament_entry_list'
import { TournamentEntryListAllOf } from '@/api_gateway/src/model/tournament_entry_list_all_of'
import { TournamentList } from '@/api_gateway/src/model/tournament_list'
import { TournamentListAllOf } from '@/api_gateway/src/model/tournament_list_all_of'
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { TournamentParticipantAllOf } from '@/api_gateway/src/model/tournament_participant_all_of'
import { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { TournamentParticipantListAllOf } from '@/api_gateway/src/model/tournament_participant_list_all_of'
import { TournamentStatus } from '@/api_gateway/src/model/tournament_status'
import { TournamentType } from '@/api_gateway/src/model/tournament_type'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { TournamentsSvcGameOrientation } from '@/api_gateway/src/model/tournaments_svc_game_orientation'
import { TournamentsSvcPagedItems } from '@/api_gateway/src/model/tournaments_svc_paged_items'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { UserTopGameAllOf } from '@/api_gateway/src/model/user_top_game_all_of'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

export const generatedTypes: readonly AnyWireType[] = [
  EnterDuelDto,
  ErrorMessageDto,
  Game,
  GameCategory,
  GameEvent,
  GameFrequency,
  GameList,
  GameListAllOf,
  GameOrientation,
  GamePlayEntry,
  GameProvider,
  GameplayLog,
  GameplayLogAllOf,
  GameplayLogRequest,
  GameplayType,
  GamesSvcPagedItems,
  GamesSvcPagedItemsAllOf,
  LeaderBoard,
  LeaderBoardAllOf,
  LeaderBoardList,
  LeaderBoardListAllOf,
  LeaderboardGroup,
  NextStreakMilestone,
  PagedItems,
  PagedItemsAllOf,
  Paging,
  PlayPracticeGameDto,
  PopularGame,
  PopularGameAllOf,
  PopularGameList,
  PracticeGameEntry,
  PracticeGameEntryAllOf,
  RewardFormula,
  ServiceGameplayLogRequest,
  SponsorType,
  StakeCurrency,
  StakeOption,
  StakeOptionList,
  StatusDto,
  StreakConfig,
  StreakConfigList,
  StreakStatus,
  SubmitScoreDto,
  SubmitScoreResponseDto,
  Tournament,
  TournamentEntry,
  TournamentEntryAllOf,
  TournamentEntryList,
  TournamentEntryListAllOf,
  TournamentList,
  TournamentListAllOf,
  TournamentParticipant,
  TournamentParticipantAllOf,
  TournamentParticipantList,
  TournamentParticipantListAllOf,
  TournamentStatus,
  TournamentType,
  TournamentsSvcGame,
  TournamentsSvcGameOrientation,
  TournamentsSvcPagedItems,
  UserTopGame,
  UserTopGameAllOf,
  UserTopGameList,
]
