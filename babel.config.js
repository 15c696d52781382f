module.exports = function (api) {
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    // Under Jest only: import() becomes a deferred require, as Metro's async require is in the app.
    env: { test: { plugins: ['./scripts/babel_dynamic_import.cjs'] } },
  }
}
