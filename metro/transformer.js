// Metro's transform worker: Expo's, with the icon glyph maps cut to the glyphs the app names
// (icon_glyphs.js). The names come from metro.config.js as `transformer.iconGlyphNames`.
const { readFileSync } = require('node:fs');

const { fingerprint, keepGlyphs } = require('./icon_glyphs');

const UPSTREAM = require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js');
const upstream = require(UPSTREAM);

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, keepGlyphs(filename, data, config.iconGlyphNames), options);
  },
  // Transformed files are cached by this key: it changes with the names kept and with Expo's worker.
  getCacheKey(config) {
    return `${fingerprint(config.iconGlyphNames)}:${fingerprint(readFileSync(UPSTREAM, 'utf8'))}`;
  },
};
