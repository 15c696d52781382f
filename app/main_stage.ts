/*
 * Starts the app in its stage flavor and logs a failed start-up.
 */
import { runEntry } from './src/core/app/entry'
import { Flavor } from './src/core/app/flavor'
import { logger } from './src/core/utils/logger'

runEntry(Flavor.stage).catch((error: unknown) => logger.e('Start-up stopped', error))
