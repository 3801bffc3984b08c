/*
 * Checks that cutting emojilib's table down to its characters changes nothing node-emoji gives
 * back. It loads node-emoji twice, once with the whole table and once with the cut one, and
 * compares their answers for the same input.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// emojilib's table as the bundles carry it (metro/transformer.js).
const { keepEmojiCharacters } = require('../../metro/emoji_table');

const EMOJILIB = join(__dirname, '../../node_modules/emojilib');
const trimmed = (file: string) =>
  JSON.parse(keepEmojiCharacters(`node_modules/emojilib/${file}`, readFileSync(join(EMOJILIB, file))).toString('utf8'));

type Emoji = typeof import('node-emoji');

describe("emojilib's table cut to the characters", () => {
  test('node-emoji converts every short code and every emoji as with the whole table', () => {
    const whole: Emoji = jest.requireActual('node-emoji');
    let cut!: Emoji;
    // The isolated registry makes node-emoji load again and pick up the mocked table, while
    // `whole` keeps the real one it already loaded.
    jest.isolateModules(() => {
      jest.doMock('emojilib', () => ({ lib: trimmed('emojis.json'), ordered: trimmed('ordered.json') }));
      cut = require('node-emoji');
    });
    const table = JSON.parse(readFileSync(join(EMOJILIB, 'emojis.json'), 'utf8')) as Record<string, { char: string }>;
    const names = Object.keys(table);
    // An empty or misread table would make the comparisons below pass without testing anything.
    expect(names.length).toBeGreaterThan(1000);
    const codes = names.map((name) => `:${name}:`).join(' ');
    expect(cut.emojify(codes)).toBe(whole.emojify(codes));
    for (const { char } of Object.values(table)) expect(cut.which(char)).toBe(whole.which(char));
  });

  test('leaves every other file as it is', () => {
    const data = Buffer.from('{"a":{"char":"x","keywords":["y"]}}');
    expect(keepEmojiCharacters('node_modules/other/emojis.json', data)).toBe(data);
  });
});
