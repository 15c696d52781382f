/*
 * Gathers the journey objects exported by the modules under ./journeys into one array. Some
 * modules supply several journeys, and each goes in as an entry of its own. Nothing runs at this
 * point: an entry carries a name and a run function, and run does its work only when it is called
 * with a page and the local URLs. The directory is not scanned here, so a journey joins the array
 * only through both an import and an entry.
 */
import type { Journey } from './harness'
import { accountRoadLayoutJourney } from './journeys/account_road_layout'
import { activityHistoryJourney } from './journeys/activity_history'
import { appOpens } from './journeys/app_opens'
import {
  cryptoDepositAddressJourney,
  localCurrencyDepositJourney,
  localCurrencyWithdrawalJourney,
  localCurrencyWrongCodeJourney,
} from './journeys/deposit_roads'
import {
  cryptoWithdrawalJourney,
  kycEmailChangeJourney,
  withdrawalCodeLimitJourney,
} from './journeys/crypto_withdrawal'
import { gameGallery } from './journeys/game_gallery'
import { guardedStartUp } from './journeys/guarded_start_up'
import { battleCancelAndLossJourney, battleJourney, practiceJourney } from './journeys/play_road'
import { battleLeaveJourney } from './journeys/play_road_leave'
import {
  cancelRefundJourney,
  gemBattleJourney,
  stakeAboveBalanceJourney,
} from './journeys/play_road_stakes'
import { profileEditingJourney } from './journeys/profile_editing'
import { profileSettingsJourney } from './journeys/profile_settings'
import { referralSharingJourney } from './journeys/referral_sharing'
import { routeChunks } from './journeys/route_chunks'
import {
  restartJourney,
  returningPlayerJourney,
  shellUpdateAndOfflineJourney,
  signInFailuresJourney,
  signUpJourney,
  signUpLeftHalfwayJourney,
} from './journeys/sign_in_road'
import { streakRewardJourney } from './journeys/streak_reward'
import {
  cashOutJourney,
  gamesHomeJourney,
  topUpAfterDepositJourney,
  topUpJourney,
} from './journeys/wallet_money'
import { walletReferralGallery } from './journeys/wallet_referral_gallery'
import { widgetGallery } from './journeys/widget_gallery'

/**
 * The order is written by hand and doesn't follow the modules: topUpAfterDepositJourney comes from
 * wallet_money but stands after the deposit and withdrawal journeys. The Journey[] annotation
 * makes the compiler check every entry against the harness's type, so an export of the wrong shape
 * fails at type checking.
 */
export const journeys: Journey[] = [
  appOpens,
  guardedStartUp,
  widgetGallery,
  walletReferralGallery,
  gameGallery,
  topUpJourney,
  cashOutJourney,
  gamesHomeJourney,
  practiceJourney,
  battleJourney,
  battleCancelAndLossJourney,
  battleLeaveJourney,
  gemBattleJourney,
  cancelRefundJourney,
  stakeAboveBalanceJourney,
  routeChunks,
  profileEditingJourney,
  profileSettingsJourney,
  signUpJourney,
  restartJourney,
  returningPlayerJourney,
  signInFailuresJourney,
  signUpLeftHalfwayJourney,
  accountRoadLayoutJourney,
  shellUpdateAndOfflineJourney,
  localCurrencyDepositJourney,
  cryptoDepositAddressJourney,
  localCurrencyWithdrawalJourney,
  localCurrencyWrongCodeJourney,
  topUpAfterDepositJourney,
  streakRewardJourney,
  activityHistoryJourney,
  referralSharingJourney,
  cryptoWithdrawalJourney,
  withdrawalCodeLimitJourney,
  kycEmailChangeJourney,
]
