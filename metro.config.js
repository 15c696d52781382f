const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// Modules are evaluated when first used rather than all at start-up, so the first screen does
// not wait for every service.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

module.exports = config
