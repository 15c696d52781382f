import type { Journey } from './harness'
import { appOpens } from './journeys/app_opens'
import {
  cryptoWithdrawalJourney,
  kycEmailChangeJourney,
  withdrawalCodeLimitJourney,
} from './journeys/crypto_withdrawal'
import { gameGallery } from './journeys/game_gallery'
import { guardedStartUp } from './journeys/guarded_start_up'
import { battleCancelAndLossJourney, battleJourney, practiceJourney } from './journeys/play_road'
import { profileEditingJourney } from './journeys/profile_editing'
import { profileSettingsJourney } from './journeys/profile_settings'
import { routeChunks } from './journeys/route_chunks'
import { cashOutJourney, gamesHomeJourney, topUpJourney } from './journeys/wallet_money'
import { walletReferralGallery } from './journeys/wallet_referral_gallery'
import { widgetGallery } from './journeys/widget_gallery'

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
  routeChunks,
  profileEditingJourney,
  profileSettingsJourney,
  cryptoWithdrawalJourney,
  withdrawalCodeLimitJourney,
  kycEmailChangeJourney,
]
