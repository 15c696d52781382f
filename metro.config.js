const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// Modules are evaluated when first used rather than all at start-up, so the first screen does
// not wait for every service.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

// Web exports split every import() target into a chunk of its own (Expo CLI does so by default;
// EXPO_NO_BUNDLE_SPLITTING=1 turns it off). Modules that two chunks share are moved into
// __common, which the page loads at start, so each feature's chunk should share with no other.

// The component gallery with its sample data belongs to stage builds only; any other build gets an
// empty module in its place.
const STAGE_ONLY = [/\/src\/gallery\/gallery_routes$/]
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    process.env.EXPO_PUBLIC_ZELTO_FLAVOR !== 'stage' &&
    STAGE_ONLY.some((stageOnly) => stageOnly.test(moduleName))
  ) {
    return { type: 'empty' }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}
// In the stage flavor the development server forwards /play/ to the local backend, so the web
// app's game pages share its origin and the game browser can reach into them. Only a loopback
// backend is forwarded to; the forwarder is the browser tests' static server's.
const playBackend = stagePlayBackend(process.env.ZELTO_API_HOST_STAGE)
if (playBackend) {
  const enhanceMiddleware = config.server.enhanceMiddleware
  let forwarder
  config.server.enhanceMiddleware = (metroMiddleware, server) => {
    const next = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, server) : metroMiddleware
    return (req, res, fallThrough) => {
      forwarder ??= import('./scripts/static_server.mjs').then((m) => m.playForwarder(playBackend))
      forwarder.then(
        (forwardPlay) => {
          if (!forwardPlay(req, res)) next(req, res, fallThrough)
        },
        (err) => fallThrough(err),
      )
    }
  }
}

function stagePlayBackend(address) {
  if (process.env.EXPO_PUBLIC_ZELTO_FLAVOR !== 'stage' || !address) return undefined
  try {
    const url = new URL(address)
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    return url.protocol === 'http:' && loopback ? url.origin : undefined
  } catch {
    return undefined
  }
}

// What is resolved differs by flavor, so each flavor keeps a cache of its own.
config.cacheVersion = `flavor-${process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage' ? 'stage' : 'prod'}`

module.exports = config
