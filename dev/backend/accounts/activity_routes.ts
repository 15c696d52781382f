import { pageQuery, paged } from '../state'
import type { BackendRoutes } from '../types'
import { accountsOf } from './accounts_state'
import { activityRecorderOf } from './activity_recording'
import { activityJson } from './wire'

export const activityRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)
  const recorder = activityRecorderOf(state)

  app.get('/activities/me/activities', (c) => {
    const user = state.requireUser(c)
    const { page, limit } = pageQuery(c)
    // A duel that the opponent settled after the player's end has its reward still to write.
    recorder.catchUp()
    return c.json(paged('activities', accounts.activitiesOf(user.id), page, limit, activityJson))
  })
}
