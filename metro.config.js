const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');

// The demo backend uses only MSW's HTTP handlers. MSW's GraphQL support imports the whole graphql
// package, which the web export would otherwise load with the start of the app.
const graphqlStub = path.join(__dirname, 'src/demo/graphql_stub.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql' && context.originModulePath.includes(`${path.sep}node_modules${path.sep}msw${path.sep}`)) {
    return { type: 'sourceFile', filePath: graphqlStub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
