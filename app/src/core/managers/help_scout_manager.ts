import { Env } from '@/app/src/core/app/env'
import { locator } from '@/app/src/core/app/locator'
import { helpScoutBeacon } from '@/app/src/core/platform/help_scout_beacon'
import type { BeaconUser, HelpScoutBeaconContract } from '@/app/src/core/platform/help_scout_beacon'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { logger } from '@/app/src/core/utils/logger'

/** What a help button says when the help desk cannot be opened. */
export const HELP_UNAVAILABLE = 'Help is not available in this version of the app.'

class HelpDeskSetupError extends Error {
  override name = 'HelpDeskSetupError'
}

export type HelpScoutManagerDeps = {
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  beacon: HelpScoutBeaconContract
  beaconId: () => string
}

/**
 * Drives the help-desk beacon for the stored user. `new HelpScoutManager()` always gives the one
 * instance; dependencies handed in (tests) make a separate one.
 */
export class HelpScoutManager {
  static #instance: HelpScoutManager | undefined

  readonly #deps!: HelpScoutManagerDeps
  // Made by a successful `init`; the player the beacon was last set up for.
  #client: BeaconUser | undefined

  constructor(deps?: Partial<HelpScoutManagerDeps>) {
    if (deps === undefined && HelpScoutManager.#instance) return HelpScoutManager.#instance
    this.#deps = {
      localUser: deps?.localUser ?? locator.get(OnboardLocalRepository),
      beacon: deps?.beacon ?? helpScoutBeacon,
      beaconId: deps?.beaconId ?? (() => Env.get('BEACON_ID')),
    }
    if (deps === undefined) HelpScoutManager.#instance = this
  }

  /** The environment's BEACON_ID, read on each use; fails when it is missing. */
  get beaconId(): string {
    return this.#deps.beaconId()
  }

  /**
   * Sets the beacon up for the stored user. Fails, leaving no client, when no user is stored,
   * the user has no e-mail or no avatar, or BEACON_ID is missing. The beacon's own set-up errors
   * are only logged.
   */
  async init(): Promise<void> {
    // The beacon must never go on speaking for an earlier user.
    this.#client = undefined
    const user = await this.#deps.localUser.getCurrentUser()
    if (user === undefined) throw new HelpDeskSetupError('No user is stored')
    if (!user.email) throw new HelpDeskSetupError('The stored user has no e-mail address')
    if (!user.avatarUrl) throw new HelpDeskSetupError('The stored user has no avatar')
    const client: BeaconUser = {
      beaconId: this.beaconId,
      email: user.email,
      name: user.username,
      avatar: user.avatarUrl,
      jobTitle: '',
      company: '',
    }
    this.#client = client
    try {
      await this.#deps.beacon.init(client)
    } catch (error) {
      logger.e('Unable to initialize beacon: ', error)
    }
  }

  /**
   * Opens the beacon; true when it opened. False before a successful `init`, and where the help
   * desk is not part of the build: the caller tells the player (`HELP_UNAVAILABLE`) rather than
   * doing nothing. Beacon errors are logged.
   */
  async openHelp(): Promise<boolean> {
    if (this.#client === undefined) return false
    try {
      await this.#deps.beacon.open(this.beaconId)
      return true
    } catch (error) {
      logger.e('Unable to open beacon: ', error)
      return false
    }
  }

  /** Logs the beacon's user out, whether or not `init` ran; its errors reach the caller. */
  async logout(): Promise<void> {
    this.#client = undefined
    await this.#deps.beacon.logout()
  }
}
