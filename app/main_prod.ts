/*
 * Starts the app in its prod flavor and logs a failed start-up.
 */
import { runEntry } from './src/core/app/entry'
import { Flavor } from './src/core/app/flavor'
import { logger } from './src/core/utils/logger'

runEntry(Flavor.prod).catch((error: unknown) => logger.e('Start-up stopped', error))
