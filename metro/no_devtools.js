// Stands in for expo/devtools inside expo-sqlite in release bundles (metro.config.js): the
// database registers with the developer tools only in development builds, so this never runs.
module.exports = {
  getDevToolsPluginClientAsync() {
    throw new Error('The developer tools are not part of a release build.');
  },
};
