import { badRequest } from '../errors'
import type { BackendRoutes } from '../types'

// The longest single move, so that a typo cannot push the clock years ahead.
const MAX_ADVANCE_S = 30 * 24 * 3600

// Development-only: moves the backend's clock on, so that browser tests can let a code-request
// pause or a lobby window pass without waiting for it. The clock never goes back.
//
//   POST /__dev/clock?advance=<whole seconds>  -> { now: <ISO date-time> }
export const devClockRoutes: BackendRoutes = (app, { state }) => {
  app.post('/__dev/clock', (c) => {
    const raw = c.req.query('advance') ?? ''
    const seconds = /^\d{1,8}$/.test(raw) ? Number(raw) : Number.NaN
    if (!(seconds >= 1 && seconds <= MAX_ADVANCE_S)) {
      throw badRequest(`Query "advance" must be whole seconds from 1 to ${MAX_ADVANCE_S}`)
    }
    state.advanceClock(seconds * 1000)
    return c.json({ now: new Date(state.options.now()).toISOString() })
  })
}
