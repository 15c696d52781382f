// Jest runs the app as CommonJS, where a native import() needs Node's experimental VM modules.
// Babel's CommonJS transform turns import() into a deferred require when the dynamic-import plugin
// is present; this stands in for that plugin, which only marks the file.
module.exports = function dynamicImportForJest() {
  return {
    name: 'zelto-dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0')
    },
  }
}
