import { pageQuery, paged } from '../state'
import type { BackendRoutes } from '../types'
import { accountsOf } from './accounts_state'
import { activityJson } from './wire'

export const activityRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  app.get('/activities/me/activities', (c) => {
    const user = state.requireUser(c)
    const { page, limit } = pageQuery(c)
    return c.json(paged('activities', accounts.activitiesOf(user.id), page, limit, activityJson))
  })
}
