// Every backend record and enumeration that the registry holds, by name in character-code order.
// A new model file adds its import and its entry here; model files never import the registry.
import { AccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info'
import { ActivityStatus } from '@/api_gateway/src/model/activity_status'
import { ActivityType } from '@/api_gateway/src/model/activity_type'
import { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { BlockchainNetwork } from '@/api_gateway/src/model/blockchain_network'
import { CashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import { Currency } from '@/api_gateway/src/model/currency'
import { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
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
import { GemResponse } from '@/api_gateway/src/model/gem_response'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import { InitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto'
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { KycStatusResponse } from '@/api_gateway/src/model/kyc_status_response'
import { KycStatusResponseAllOf } from '@/api_gateway/src/model/kyc_status_response_all_of'
import { KycVerificationJobSummary } from '@/api_gateway/src/model/kyc_verification_job_summary'
import { KycVerificationJobSummarySdkData } from '@/api_gateway/src/model/kyc_verification_job_summary_sdk_data'
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { LeaderBoardAllOf } from '@/api_gateway/src/model/leader_board_all_of'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { LeaderBoardListAllOf } from '@/api_gateway/src/model/leader_board_list_all_of'
import { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { MetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata'
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { OAuthProvider } from '@/api_gateway/src/model/o_auth_provider'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import { OAuthRequestProviderData } from '@/api_gateway/src/model/o_auth_request_provider_data'
import { OAuthResponse } from '@/api_gateway/src/model/o_auth_response'
import { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { PopularGameAllOf } from '@/api_gateway/src/model/popular_game_all_of'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { PracticeGameEntryAllOf } from '@/api_gateway/src/model/practice_game_entry_all_of'
import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { PurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list'
import { PurchasePlanListAllOf } from '@/api_gateway/src/model/purchase_plan_list_all_of'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { ReferentDto } from '@/api_gateway/src/model/referent_dto'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import { ReferralsListAllOf } from '@/api_gateway/src/model/referrals_list_all_of'
import { ReferrersSvcPagedItems } from '@/api_gateway/src/model/referrers_svc_paged_items'
import { RequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto'
import { Reward } from '@/api_gateway/src/model/reward'
import { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { RewardFormula } from '@/api_gateway/src/model/reward_formula'
import { SendOtpDto } from '@/api_gateway/src/model/send_otp_dto'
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
import { TokenDetails } from '@/api_gateway/src/model/token_details'
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { TopUpRequestDto } from '@/api_gateway/src/model/top_up_request_dto'
import { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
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
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import { TransactionHistoryListAllOf } from '@/api_gateway/src/model/transaction_history_list_all_of'
import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { UpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto'
import { UpdateUserDto } from '@/api_gateway/src/model/update_user_dto'
import { User } from '@/api_gateway/src/model/user'
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import { UserActivitiesListAllOf } from '@/api_gateway/src/model/user_activities_list_all_of'
import { UserPreference } from '@/api_gateway/src/model/user_preference'
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { UserTopGameAllOf } from '@/api_gateway/src/model/user_top_game_all_of'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { WalletList } from '@/api_gateway/src/model/wallet_list'
import { WalletsSvcPagedItems } from '@/api_gateway/src/model/wallets_svc_paged_items'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

// Each by its record or enumeration name, taken from its model file when the registry first asks
// for that name: a start that reads three records does not evaluate every model file.
export const generatedTypeByName: { readonly [name: string]: () => AnyWireType } = {
  // The arrow puts off reading the imported binding until it is called, so building this table
  // touches no model value, even if an import cycle leaves a model file not yet evaluated. Key and
  // returned type must be the same name: every value is typed just as () => AnyWireType, so the
  // compiler would accept an entry that returns another record.
  AccountBalanceInfo: () => AccountBalanceInfo,
  ActivityStatus: () => ActivityStatus,
  // Order is decided at the first differing character: after the common "Activity", S (83) comes
  // before T (84).
  ActivityType: () => ActivityType,
  AssetBlockchainTokens: () => AssetBlockchainTokens,
  AuthTokens: () => AuthTokens,
  // A name that is the start of another comes first, so Avatar stands before AvatarList.
  Avatar: () => Avatar,
  AvatarList: () => AvatarList,
  BlockchainNetwork: () => BlockchainNetwork,
  CashOutRequestDto: () => CashOutRequestDto,
  ChangeEmailRequestDto: () => ChangeEmailRequestDto,
  ChangeUsernameDto: () => ChangeUsernameDto,
  CreateReferralDto: () => CreateReferralDto,
  // Currency and RewardCurrency and StakeCurrency further down are three separate entries; a
  // lookup matches the whole name, so none stands in for another.
  Currency: () => Currency,
  CurrencyExchangeRateResponse: () => CurrencyExchangeRateResponse,
  DepositAddress: () => DepositAddress,
  EnterDuelDto: () => EnterDuelDto,
  ErrorMessageDto: () => ErrorMessageDto,
  FiatChannel: () => FiatChannel,
  FiatChannelList: () => FiatChannelList,
  // Game and TournamentsSvcGame are different imports under different keys. An object literal
  // holds a key only once, so two types of the same name could not both be listed here.
  Game: () => Game,
  GameCategory: () => GameCategory,
  GameEvent: () => GameEvent,
  GameFrequency: () => GameFrequency,
  GameList: () => GameList,
  GameListAllOf: () => GameListAllOf,
  GameOrientation: () => GameOrientation,
  // Upper-case letters sort before lower-case ones. The P (80) of GamePlayEntry puts it ahead of
  // GameProvider, while GameplayLog, with p (112), comes after both. A sort that ignores case
  // would move GameProvider behind GameplayType.
  GamePlayEntry: () => GamePlayEntry,
  GameProvider: () => GameProvider,
  GameplayLog: () => GameplayLog,
  // An AllOf name is an entry of its own: nothing in this table derives it from the shorter name,
  // so adding or removing one leaves the other as it is.
  GameplayLogAllOf: () => GameplayLogAllOf,
  GameplayLogRequest: () => GameplayLogRequest,
  GameplayType: () => GameplayType,
  // The s (115) after "Game" places this behind the Gameplay names with their p (112), and far
  // from GameList, whose L is 76.
  GamesSvcPagedItems: () => GamesSvcPagedItems,
  GamesSvcPagedItemsAllOf: () => GamesSvcPagedItemsAllOf,
  // Follows the whole Game family because its second letter, e, is above a.
  GemResponse: () => GemResponse,
  // The three names that begin with InitiateFiatChannel run D, T, W. InitiateKycResponse comes
  // next since K is above F, and InitiateWithdrawalDto closes the group.
  InitiateFiatChannelDepositDto: () => InitiateFiatChannelDepositDto,
  InitiateFiatChannelTransactionResponse: () => InitiateFiatChannelTransactionResponse,
  InitiateFiatChannelWithdrawalDto: () => InitiateFiatChannelWithdrawalDto,
  InitiateKycResponse: () => InitiateKycResponse,
  InitiateWithdrawalDto: () => InitiateWithdrawalDto,
  KycJobStatus: () => KycJobStatus,
  KycStatusResponse: () => KycStatusResponse,
  KycStatusResponseAllOf: () => KycStatusResponseAllOf,
  KycVerificationJobSummary: () => KycVerificationJobSummary,
  KycVerificationJobSummarySdkData: () => KycVerificationJobSummarySdkData,
  // The capital B (66) keeps the LeaderBoard names together ahead of LeaderboardGroup with its b
  // (98). Ignoring case would drop LeaderboardGroup between LeaderBoardAllOf and LeaderBoardList.
  // The two spellings are also different keys, as lookup is case-sensitive.
  LeaderBoard: () => LeaderBoard,
  LeaderBoardAllOf: () => LeaderBoardAllOf,
  LeaderBoardList: () => LeaderBoardList,
  LeaderBoardListAllOf: () => LeaderBoardListAllOf,
  LeaderboardGroup: () => LeaderboardGroup,
  MetamapSdkData: () => MetamapSdkData,
  MetamapSdkDataMetadata: () => MetamapSdkDataMetadata,
  NextStreakMilestone: () => NextStreakMilestone,
  // The A (65) in second place puts the OAuth names before OtpPurpose, whose t is 116. Within
  // them, OAuthRequest comes before OAuthResponse, as q is below s.
  OAuthProvider: () => OAuthProvider,
  OAuthRequestDto: () => OAuthRequestDto,
  OAuthRequestProviderData: () => OAuthRequestProviderData,
  OAuthResponse: () => OAuthResponse,
  OtpPurpose: () => OtpPurpose,
  // Four more entries end in PagedItems, with the prefixes GamesSvc, ReferrersSvc, TournamentsSvc
  // and WalletsSvc. Each returns its own import, so the prefix has to be part of the name that is
  // looked up.
  PagedItems: () => PagedItems,
  PagedItemsAllOf: () => PagedItemsAllOf,
  // Paging comes after the PagedItems names: they part at the fourth letter, where e (101) is
  // below i (105).
  Paging: () => Paging,
  PlayPracticeGameDto: () => PlayPracticeGameDto,
  PopularGame: () => PopularGame,
  PopularGameAllOf: () => PopularGameAllOf,
  PopularGameList: () => PopularGameList,
  PracticeGameEntry: () => PracticeGameEntry,
  PracticeGameEntryAllOf: () => PracticeGameEntryAllOf,
  PurchasePlan: () => PurchasePlan,
  PurchasePlanList: () => PurchasePlanList,
  PurchasePlanListAllOf: () => PurchasePlanListAllOf,
  // Purchase and Push part at the third letter, r before s, so the push records follow the
  // purchase ones.
  PushRegistrationRequest: () => PushRegistrationRequest,
  PushRegistrationResponse: () => PushRegistrationResponse,
  // Names that look nearly alike, told apart late: ReferentDto has e where ReferralDto has r, and
  // ReferralDto precedes ReferralsList because a capital D (68) is below a small s (115).
  ReferentDto: () => ReferentDto,
  ReferralDto: () => ReferralDto,
  ReferralsList: () => ReferralsList,
  ReferralsListAllOf: () => ReferralsListAllOf,
  ReferrersSvcPagedItems: () => ReferrersSvcPagedItems,
  // Comes after the Refer names and before Reward, by the third letters f, q, w.
  RequiresKycRequestDto: () => RequiresKycRequestDto,
  Reward: () => Reward,
  RewardCurrency: () => RewardCurrency,
  RewardFormula: () => RewardFormula,
  SendOtpDto: () => SendOtpDto,
  ServiceGameplayLogRequest: () => ServiceGameplayLogRequest,
  SponsorType: () => SponsorType,
  // StakeCurrency, StakeOption and StatusDto share "Sta"; k (107) is below t (116), so the Stake
  // names come first.
  StakeCurrency: () => StakeCurrency,
  StakeOption: () => StakeOption,
  StakeOptionList: () => StakeOptionList,
  StatusDto: () => StatusDto,
  StreakConfig: () => StreakConfig,
  StreakConfigList: () => StreakConfigList,
  StreakStatus: () => StreakStatus,
  // Request and response are listed separately here too, D before R after the common
  // "SubmitScore".
  SubmitScoreDto: () => SubmitScoreDto,
  SubmitScoreResponseDto: () => SubmitScoreResponseDto,
  TokenDetails: () => TokenDetails,
  TokenNetwork: () => TokenNetwork,
  // The third letter orders this stretch: k in Token, p in TopUp, t in Total, u in Tournament.
  TopUpRequestDto: () => TopUpRequestDto,
  TotalRewardResponse: () => TotalRewardResponse,
  // The names that go on with a capital letter, from TournamentEntry to TournamentType, all
  // precede those starting with TournamentsSvc, since any capital is below s (115). A new
  // TournamentX entry belongs in the first run, not at the end.
  Tournament: () => Tournament,
  TournamentEntry: () => TournamentEntry,
  TournamentEntryAllOf: () => TournamentEntryAllOf,
  TournamentEntryList: () => TournamentEntryList,
  TournamentEntryListAllOf: () => TournamentEntryListAllOf,
  TournamentList: () => TournamentList,
  TournamentListAllOf: () => TournamentListAllOf,
  TournamentParticipant: () => TournamentParticipant,
  TournamentParticipantAllOf: () => TournamentParticipantAllOf,
  TournamentParticipantList: () => TournamentParticipantList,
  TournamentParticipantListAllOf: () => TournamentParticipantListAllOf,
  TournamentStatus: () => TournamentStatus,
  TournamentType: () => TournamentType,
  TournamentsSvcGame: () => TournamentsSvcGame,
  // GameOrientation is listed as well, under its own key and from its own model file; the two are
  // not interchangeable in a lookup.
  TournamentsSvcGameOrientation: () => TournamentsSvcGameOrientation,
  TournamentsSvcPagedItems: () => TournamentsSvcPagedItems,
  // The second letter r is above the o of Token, Total and Tournament, which ends that run.
  TransactionHistory: () => TransactionHistory,
  TransactionHistoryList: () => TransactionHistoryList,
  TransactionHistoryListAllOf: () => TransactionHistoryListAllOf,
  TransactionStatus: () => TransactionStatus,
  TransactionType: () => TransactionType,
  // The key repeats the spelling of the import exactly. A lookup under any other spelling finds no
  // entry, so the key can change only together with the name that is looked up.
  UpdateKycDetailstDto: () => UpdateKycDetailstDto,
  UpdateUserDto: () => UpdateUserDto,
  // User, then its longer forms by capital: A for activities, P for preferences, T for top games.
  // UsersSvcUser comes last because of its small s, and is a type distinct from User.
  User: () => User,
  UserActivities: () => UserActivities,
  UserActivitiesList: () => UserActivitiesList,
  UserActivitiesListAllOf: () => UserActivitiesListAllOf,
  UserPreference: () => UserPreference,
  UserPreferenceDto: () => UserPreferenceDto,
  UserTopGame: () => UserTopGame,
  UserTopGameAllOf: () => UserTopGameAllOf,
  UserTopGameList: () => UserTopGameList,
  UsersSvcUser: () => UsersSvcUser,
  VerifyEmailOtpDto: () => VerifyEmailOtpDto,
  // Wallet, WalletList, WalletsSvcPagedItems: the shortest first, then L (76) before s (115).
  Wallet: () => Wallet,
  WalletList: () => WalletList,
  WalletsSvcPagedItems: () => WalletsSvcPagedItems,
}

// Every type the registry holds.
export function generatedTypes(): AnyWireType[] {
  // Calls every entry, so it reads all the imported types at once and gives up the delay that the
  // arrows provide; looking up one name in the table reads only that one. The array is new on each
  // call, while the types in it are the imported objects themselves. Its order is that of the
  // table, because JavaScript lists string keys in insertion order unless they look like array
  // indexes, and none here does.
  return Object.values(generatedTypeByName).map((type) => type())
}
