import type { HelpScoutBeaconContract } from './help_scout_beacon'

// No Help Scout SDK is linked into the native build: the beacon can be neither set up nor shown,
// and says so. Nothing is ever identified, so there is nothing to log out.

export class HelpDeskUnavailableError extends Error {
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
