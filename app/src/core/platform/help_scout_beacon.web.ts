import type { HelpScoutBeaconContract } from './help_scout_beacon'

// The web build has no help desk: the beacon can be neither set up nor shown, and says so.
// Nothing is ever identified, so there is nothing to log out.

export class HelpDeskUnavailableError extends Error {
  override name = 'HelpDeskUnavailableError'
}

const unavailable = async (): Promise<never> => {
  throw new HelpDeskUnavailableError('The help desk is not available in the web build')
}

export const helpScoutBeacon = {
  init: unavailable,
  open: unavailable,
  logout: async () => undefined,
} satisfies HelpScoutBeaconContract
