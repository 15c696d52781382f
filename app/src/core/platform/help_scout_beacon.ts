// No Help Scout library for React Native is part of either build, so this is the app's own small
// layer: the three calls the help-desk manager makes. The beacon can be neither set up nor shown,
// and says so. Nothing is ever identified, so there is nothing to log out.

/** Who the beacon is opened for. */
export type BeaconUser = {
  readonly beaconId: string
  readonly email: string
  readonly name: string
  readonly avatar: string
  readonly jobTitle: string
  readonly company: string
}

export type HelpScoutBeaconContract = {
  /** Identifies the player to the beacon. */
  init(user: BeaconUser): Promise<void>
  /** Shows the beacon. */
  open(beaconId: string): Promise<void>
  /** Forgets the identified player. */
  logout(): Promise<void>
}

class HelpDeskUnavailableError extends Error {
  override name = 'HelpDeskUnavailableError'
}

const unavailable = async (): Promise<never> => {
  throw new HelpDeskUnavailableError('No Help Scout beacon is part of this build')
}

export const helpScoutBeacon = {
  init: unavailable,
  open: unavailable,
  logout: async () => undefined,
} satisfies HelpScoutBeaconContract
