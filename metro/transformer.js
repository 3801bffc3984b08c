// Metro's transform worker: Expo's, with the icon glyph maps cut to the glyphs the app names
// (icon_glyphs.js) and emojilib's table cut to what node-emoji reads (emoji_table.js). The names
// come from metro.config.js as `transformer.iconGlyphNames`.
const { readFileSync } = require('node:fs');

const { keepEmojiCharacters } = require('./emoji_table');
const { fingerprint, keepGlyphs } = require('./icon_glyphs');

const UPSTREAM = require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js');
const upstream = require(UPSTREAM);

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const kept = keepEmojiCharacters(filename, keepGlyphs(filename, data, config.iconGlyphNames));
    return upstream.transform(config, projectRoot, filename, kept, options);
  },
  // Transformed files are cached by this key: it changes with the names kept, with these cuts and
  // with Expo's worker.
  getCacheKey(config) {
    const sources = [UPSTREAM, require.resolve('./emoji_table'), require.resolve('./icon_glyphs')];
    return `${fingerprint(config.iconGlyphNames)}:${fingerprint(sources.map((file) => readFileSync(file, 'utf8')))}`;
  },
};
