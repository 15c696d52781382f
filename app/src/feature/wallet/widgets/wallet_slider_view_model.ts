/*
 * Holds the state of the wallet card slider and opens the screens its cards lead to. The view
 * reports how much of each card is visible; the model turns that into bar widths and a current
 * wallet, then notifies its listeners. Taps and card actions end in one private method that pushes
 * a named route.
 */
import { WalletType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { w } from '@/app/src/core/app/screen_scaler'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import type {
  ArgsParam,
  RouteArgs,
  RouteName,
} from '@/app/src/core/presentation/navigation/route_registry'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { walletHeroTag } from './wallet_hero_tag'

// A bar grows from this width for a hidden card to the full width for a visible one.
const MIN_BAR = 6
const MAX_BAR = 15

/**
 * Maps a visible share to a scaled width. A share of 0.5 gives w(6) plus half the distance to
 * w(15), so 10.5 at scale 1. Shares outside 0 to 1 are clamped, and NaN or an infinity counts as
 * hidden.
 */
function barWidth(fraction: number): number {
  const visible = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0))
  return w(MIN_BAR) + (w(MAX_BAR) - w(MIN_BAR)) * visible
}

export type WalletSliderDeps = { navigation: Pick<NavigationService, 'push'> }

// Which wallet card is in view, how wide its bar is, and where each card's actions lead.
export class WalletSliderViewModel extends ViewModel {
  readonly #deps: WalletSliderDeps
  currentWallet: WalletType = WalletType.zlt
  zltBarWidth = w(MAX_BAR)
  usdBarWidth = w(0.8)

  constructor(deps: Partial<WalletSliderDeps> = {}) {
    super()
    // The locator is asked only when no navigation is passed in, so a caller that supplies its own
    // needs no registration.
    this.#deps = { navigation: deps.navigation ?? locator.get(NavigationService) }
  }

  /**
   * A card becomes current only above one half. At exactly 0.5 the earlier wallet stays, so two
   * half-visible cards do not compete.
   */
  monitorVisibility(fraction: number, type: WalletType): void {
    if (type === WalletType.zlt) {
      this.zltBarWidth = barWidth(fraction)
      if (fraction > 0.5) this.currentWallet = WalletType.zlt
    } else if (type === WalletType.usd) {
      this.usdBarWidth = barWidth(fraction)
      if (fraction > 0.5) this.currentWallet = WalletType.usd
    }
    this.notifyListeners()
  }

  /**
   * The details screen gets its actions as closures over this model, so its buttons follow the
   * same routes as the slider's. A ZLT withdrawal carries the wallet along; the USD one opens a
   * method choice without arguments. The hero tag comes from the type, to match the card being
   * left.
   */
  onWalletTap(wallet: ZeltoWallet, type: WalletType): void {
    const isZlt = type === WalletType.zlt
    this.#open('WalletDetailsView', {
      wallet,
      walletType: type,
      onTopUp: isZlt ? () => this.onTopUpZlt() : () => this.onDepositUsd(),
      onWithdraw: isZlt ? () => this.onWithdrawZlt(wallet) : () => this.onWithdrawUsd(),
      heroTag: walletHeroTag(type),
    })
  }

  onTopUpZlt(): void {
    this.#open('TopUpZltView')
  }

  onWithdrawZlt(wallet: ZeltoWallet): void {
    this.#open('EnterAmountView', { wallet })
  }

  // The funding and withdrawal choices are sheets; each has its own close mark.
  onDepositUsd(): void {
    this.#open('DepositMethodView')
  }

  onWithdrawUsd(): void {
    this.#open('WithdrawMethodView')
  }

  /**
   * Ties the arguments to the route name at compile time. The push is not awaited; a rejection
   * goes to the logger for that route, so callers never see a failed opening.
   */
  #open<N extends RouteName>(name: N, ...args: ArgsParam<RouteArgs<N>>): void {
    this.#deps.navigation.push(name, ...args).catch(logOpenFailure(name))
  }
}
