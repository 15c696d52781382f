import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

// Screens that the shared components open, by the name each registers its route under.
export const ScreenNames = {
  allTransactionListView: 'AllTransactionListView',
  transactionDetailsView: 'TransactionDetailsView',
  topUpZltView: 'TopUpZltView',
  walletDetailsView: 'WalletDetailsView',
  enterAmountView: 'EnterAmountView',
  depositMethodView: 'DepositMethodView',
  withdrawMethodView: 'WithdrawMethodView',
  ctaView: 'CtaView',
  referralHomeView: 'ReferralHomeView',
  streakRewardView: 'StreakRewardView',
  editGameIdView: 'EditGameIdView',
  gameDetailsView: 'GameDetailsView',
} as const

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames]

// Opens a screen by name; a screen that is not registered is logged, never thrown.
export function openScreen(
  name: ScreenName,
  props?: object,
  navigation: Pick<NavigationService, 'push'> = locator.get(NavigationService),
): void {
  const opened = props === undefined ? navigation.push(name) : navigation.push(name, props)
  opened.catch((error: unknown) => logger.e(`${name} could not be opened`, error))
}
