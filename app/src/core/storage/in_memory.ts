import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { Broadcast } from '@/app/src/core/utils/broadcast'

/** Failed token refreshes in a row that a session may take before its 401s are passed on bare. */
export const REFRESH_BUDGET = 3

/**
 * The process-wide session cache and event hub. `new InMemory()` always gives the one instance,
 * so the locator and direct users share it.
 */
export class InMemory {
  static #instance: InMemory | undefined

  /** The stake options of the last game opened. */
  stakingOptions: readonly StakeOption[] = []
  gemExpiryDate: Date | undefined
  currentUser: ZeltoUser | undefined
  referralLink: string | undefined
  /** Token refreshes that may still fail in a row; a successful one fills it up again. */
  refreshBudget = REFRESH_BUDGET

  readonly userController = new Broadcast<ZeltoUser>()
  /** true asks the wallet screens to reload; false is ignored. */
  readonly walletUpdateController = new Broadcast<boolean>()
  readonly referralLinkController = new Broadcast<string>()
  /** Any value asks the activity history to reload. */
  readonly activityUpdateController = new Broadcast<boolean>()
  readonly walletsLoadedController = new Broadcast<boolean>()

  constructor() {
    if (InMemory.#instance) return InMemory.#instance
    InMemory.#instance = this
  }

  /**
   * Back to the start state when a session ends: the signed-out account's values are forgotten
   * and the next session gets the whole refresh budget. The streams keep their listeners.
   */
  reset(): void {
    this.stakingOptions = []
    this.gemExpiryDate = undefined
    this.currentUser = undefined
    this.referralLink = undefined
    this.refreshBudget = REFRESH_BUDGET
  }
}
