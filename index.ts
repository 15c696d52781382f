// Before anything that may ask for random values (Segment's ids).
import './app/src/core/platform/random_values'

// The flavor is fixed at build time; each entry sets it before anything else runs.
if (process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage') {
  require('./app/main_stage')
} else {
  require('./app/main_prod')
}
