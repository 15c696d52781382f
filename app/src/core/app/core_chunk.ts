import { registerCoreServices } from '@/app/src/core/app/app_services'
import { gameBrowserWidgets } from '@/app/src/core/presentation/view/widgets/web/game_browser_widgets'
import { widgetScreens } from '@/app/src/core/presentation/view/widgets/widget_screens'
import { activityScreens } from '@/app/src/feature/activity/activity_screens'
import { gamesScreens } from '@/app/src/feature/games/games_screens'
import { registerGamesServices } from '@/app/src/feature/games/games_services'
import { onboardScreens } from '@/app/src/feature/onboard/onboard_screens'
import { kycScreens } from '@/app/src/feature/kyc/kyc_screens'
import { profileScreens } from '@/app/src/feature/profile/profile_screens'
import { tabViewScreens } from '@/app/src/feature/tab_view/tab_view_screens'
import { depositScreens } from '@/app/src/feature/wallet/deposit/deposit_screens'
import { streakScreens } from '@/app/src/feature/games/streak/streak_screens'
import { referralScreens } from '@/app/src/feature/referral/referral_screens'
import { walletScreens } from '@/app/src/feature/wallet/wallet_screens'
import { withdrawScreens } from '@/app/src/feature/wallet/withdraw/withdraw_screens'

// The one chunk behind the first route: the services behind the HTTP client, the shared screens
// and every feature's screens table. They share the texts, the records and the widgets, and the
// web export moves whatever two chunks share into a common script that the page loads at
// start-up, so one chunk keeps start-up small. Each feature's routes file takes its table from
// here; the chunk loads with the first route that needs it, or with the preload after the first
// paint.
export const coreChunk = {
  // The services behind the HTTP client, then each feature's own.
  registerAppServices(): void {
    registerCoreServices()
    registerGamesServices()
  },
  widgetScreens,
  gameBrowserWidgets,
  walletScreens,
  depositScreens,
  gamesScreens,
  profileScreens,
  onboardScreens,
  tabViewScreens,
  activityScreens,
  referralScreens,
  streakScreens,
  kycScreens,
  withdrawScreens,
}
