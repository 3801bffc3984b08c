const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');

// Settings enter the bundle while files are transformed: the web build embeds the app config
// (with `extra`) into expo-constants, and EXPO_PUBLIC_* values are inlined where code reads them.
// Metro's transform cache knows neither, so a build would reuse another build's settings. Keying
// the whole cache by them keeps every build on its own settings and a rebuild with the same ones warm.
function settingsFingerprint() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify([exp, publicEnv])).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsFingerprint()}`;
// The demo backend uses only MSW's HTTP handlers. MSW's GraphQL support imports the whole graphql
// package, which the web export would otherwise load with the start of the app.
// Its cookie jar imports tldts for the public suffix list, answered by the default rule instead.
const mswStubs = {
  graphql: path.join(__dirname, 'src/demo/graphql_stub.ts'),
  tldts: path.join(__dirname, 'src/demo/public_suffix_stub.ts'),
};
// expo-sqlite requires the developer tools' client for development builds only; a release bundle
// would still carry it (into the start of the web app).
const noDevtools = path.join(__dirname, 'metro/no_devtools.js');
const inPackage = (context, name) => context.originModulePath.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev && inPackage(context, 'expo-sqlite')) {
    return { type: 'sourceFile', filePath: noDevtools };
  }
  if (Object.hasOwn(mswStubs, moduleName) && inPackage(context, 'msw')) {
    return { type: 'sourceFile', filePath: mswStubs[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo's transform worker, with the icon fonts' glyph maps cut to the names the app's code holds.
const { glyphNamesIn } = require('./metro/icon_glyphs');
config.transformerPath = require.resolve('./metro/transformer.js');
config.transformer.iconGlyphNames = glyphNamesIn([path.join(__dirname, 'src')]);

module.exports = config;
