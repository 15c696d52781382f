import type { Journey } from './harness'
import { appOpens } from './journeys/app_opens'

export const journeys: Journey[] = [appOpens]
