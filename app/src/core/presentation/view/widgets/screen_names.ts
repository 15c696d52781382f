import { locator } from '@/app/src/core/app/locator'
import type { RouteArgs, RouteName } from '@/app/src/core/presentation/navigation/route_registry'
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

// The props a screen is opened with: those its route declares once the screen has landed.
export type ScreenProps<N extends ScreenName> = N extends RouteName ? RouteArgs<N> : object

// Opens a screen by name; a screen that is not registered is logged, never thrown.
export function openScreen<N extends ScreenName>(
  name: N,
  props?: ScreenProps<N>,
  navigation: Pick<NavigationService, 'push'> = locator.get(NavigationService),
): void {
  // Some of these screens register only when they land, so their names are checked when opened.
  const push = navigation.push as unknown as (name: string, props?: object) => Promise<unknown>
  const opened =
    props === undefined ? push.call(navigation, name) : push.call(navigation, name, props)
  opened.catch((error: unknown) => logger.e(`${name} could not be opened`, error))
}
