/*
 * Checks that an icon glyph map is cut to the names found as literals in source folders. A small
 * source tree is written to a temporary folder, scanned for names, and those names then filter a
 * made-up map.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The glyph maps the web and phone bundles carry (metro/transformer.js).
const { glyphNamesIn, keepGlyphs } = require('../../metro/icon_glyphs');

/**
 * This file need not exist: the path marks the data as a glyph map, and the content comes from the
 * buffer passed beside it.
 */
const MAP_FILE = '/app/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

describe('icon glyph maps cut to the names in the code', () => {
  test('keeps every glyph named by a literal, in JSX or in a table of names, and drops the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      mkdirSync(join(dir, 'views'));
      // The two sources cover single quotes, double quotes and backticks, and a file in a
      // subfolder.
      writeFileSync(join(dir, 'views', 'row.tsx'), `<MaterialIcons name={playing ? 'stop' : "play-arrow"} />`);
      writeFileSync(join(dir, 'looks.ts'), 'export const LOOKS = { done: { icon: `check-circle` } };');
      const names = glyphNamesIn([dir]);
      const map = { stop: 1, 'play-arrow': 2, 'check-circle': 3, home: 4, 'star-border': 5 };
      const kept = JSON.parse(keepGlyphs(MAP_FILE, Buffer.from(JSON.stringify(map)), names).toString('utf8'));
      expect(kept).toEqual({ stop: 1, 'play-arrow': 2, 'check-circle': 3 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('leaves every other file as it is', () => {
    const data = Buffer.from('{"stop":1}');
    // toBe asks for the very same buffer, not an equal copy.
    expect(keepGlyphs('/app/src/data/icons.json', data, [])).toBe(data);
  });
});
