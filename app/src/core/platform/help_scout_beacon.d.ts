// The bundler picks help_scout_beacon.native.ts or help_scout_beacon.web.ts; this declares what
// both give. No Help Scout library for React Native is part of this build, so this is the app's
// own small layer: the three calls the help-desk manager makes.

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

export declare class HelpDeskUnavailableError extends Error {}

export declare const helpScoutBeacon: HelpScoutBeaconContract
