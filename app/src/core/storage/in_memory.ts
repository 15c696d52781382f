import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { Broadcast } from '@/app/src/core/utils/broadcast'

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
  /** Token refreshes left in this process; only ever decremented. */
  refreshBudget = 3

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
   * Forgets what belongs to the signed-out account. The refresh budget is per process and the
   * streams keep their listeners.
   */
  reset(): void {
    this.stakingOptions = []
    this.gemExpiryDate = undefined
    this.currentUser = undefined
    this.referralLink = undefined
  }
}
