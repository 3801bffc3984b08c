/*
 * Pins down the text and badge rules behind a post card, along with the reason list of the report
 * form. Most cases are tables of stored input and displayed output, so a change in wording,
 * spacing or precedence shows up as a failing row. Card content is passed through the response
 * model first, as a feed entry would be, and no component is rendered.
 */
import { PublicTimelineDatumResponse } from '../../../response/public_timeline_response';
import { EMPTY_REPORT_FORM, toggleReason, type ReportForm } from './report_dialog';
import { badgeOf, cardStart, checkinDescriptionText, drawnText, removeenterinfirst, shortAgo, type BadgeFlags } from './post_card_text';

describe('shortAgo', () => {
  // Singular and plural share one abbreviation, which ends in a space. Text without a known unit
  // passes through unchanged, and null gives a dash.
  test.each([
    ['3 days ago', '3 d '],
    ['1 day ago', '1 d '],
    ['2 months ago', '2 mo '],
    ['1 month ago', '1 mo '],
    ['5 weeks ago', '5 w '],
    ['1 week ago', '1 w '],
    ['4 hours ago', '4 h '],
    ['1 hour ago', '1 h '],
    ['10 minutes ago', '10 m '],
    ['1 minute ago', '1 m '],
    ['30 seconds ago', '30 s '],
    ['1 second ago', '1 s '],
    ['just now', 'just now'],
    [null, '-'],
  ])('%j reads %j', (ago, shown) => {
    expect(shortAgo(ago)).toBe(shown);
  });
});

describe('badgeOf', () => {
  // Unnamed flags become '0' rather than being left out. That string is truthy in JavaScript, so a
  // bare truth test on a flag would award the wrong badge.
  const flags = (...set: (keyof BadgeFlags)[]): BadgeFlags => {
    const all: (keyof BadgeFlags)[] = ['isPresident', 'isVicePresident', 'isGovernor', 'isWalikota', 'isVip', 'isVvip'];
    return Object.fromEntries(all.map((f) => [f, set.includes(f) ? '1' : '0'])) as unknown as BadgeFlags;
  };
  // The order of the arguments has no effect, as the record is built from the fixed list;
  // president beats VVIP by the precedence in badgeOf itself.
  test.each([
    [flags('isGovernor', 'isVip'), require('../../../../assets/ic_badge_governor.png')],
    [flags('isVvip', 'isPresident'), require('../../../../assets/ic_badge_president.png')],
    [flags('isVicePresident', 'isWalikota'), require('../../../../assets/ic_badge_vice_president.png')],
    [flags('isWalikota'), require('../../../../assets/ic_badge_mayor.png')],
    [flags('isVvip'), require('../../../../assets/ic_badge_vvip.png')],
    [flags(), null],
    [null, null],
  ])('the first office set decides: %j', (user, badge) => {
    expect(badgeOf(user)).toBe(badge);
  });
});

describe('shown text', () => {
  test.each([
    ['\n\nabcd', 'abcd'],
    ['\nabcd', 'abcd'],
    ['a\n\nbcd', '\nbcd'],
    ['\n\n', '\n\n'],
    ['ab\ncd', 'ab\ncd'],
  ])('removeenterinfirst(%j) is %j', (text, shown) => {
    expect(removeenterinfirst(text)).toBe(shown);
  });

  test('web addresses are removed and short codes become emoji', () => {
    // Only the address is cut out, so the spaces on both sides of it remain and the expected text
    // has two.
    expect(drawnText('Lihat https://kiru.test/a?b=1 sekarang :coffee:')).toBe('Lihat  sekarang ☕');
  });

  const start = (content: string) =>
    cardStart(PublicTimelineDatumResponse.fromMap({ Timeline: { id: '1', content } }));

  // A well-formed mention loses its JSON list from the shown text but keeps the id. A complete
  // repost prefix yields 42 and disappears with the space after it; a malformed mention or prefix
  // stays as ordinary text.
  test.each([
    ["Halo @'Budi'/[{\"fullName\":\"Budi\",\"id\":\"7\"}]/", "Halo @'Budi'", '', ['7']],
    ['Halo /[not a list]/', 'Halo /[not a list]/', '', []],
    ['trpsids:{[42]} Kata kata', 'Kata kata', '42', []],
    ['trpsids:{[42 tanpa penutup', 'trpsids:{[42 tanpa penutup', '', []],
    ['trpsids dan lainnya', 'trpsids dan lainnya', '', []],
  ])('%j shows %j, reposts %j, mentions %j', (content, shown, repostId, ids) => {
    const s = start(content);
    expect([s.shown, s.repostId, s.mentions.mentionables.map((m) => m.id)]).toEqual([shown, repostId, ids]);
  });

  test('a post without anything starts empty', () => {
    expect(cardStart(new PublicTimelineDatumResponse())).toMatchObject({ kind: '', host: '', url: '', duration: 0, shown: '', repostId: '' });
  });
});

describe('checkinDescriptionText', () => {
  // At 120 characters this is over the limit of 100: a delta is cut and gains three dots, plain
  // text is cut without them.
  const long = 'a'.repeat(120);
  // In a delta the line break turns into a space and the punctuation is dropped. The escaped case
  // shows that entities are decoded before the JSON is read.
  test.each([
    ['a short delta', JSON.stringify([{ insert: 'Jalan\nrusak! (parah)' }]), 'Jalan rusak parah'],
    ['a long delta', JSON.stringify([{ insert: long }]), `${'a'.repeat(100)}...`],
    ['entity-escaped delta', '[{&quot;insert&quot;:&quot;Taman&quot;}]', 'Taman'],
    ['short plain text', 'Taman bersih :seedling:', 'Taman bersih 🌱'],
    ['plain text with character references', 'Kebun teh &amp; kawah :seedling:', 'Kebun teh & kawah 🌱'],
    ['plain text of 100 or more', long, 'a'.repeat(100)],
  ])('%s', (_, stored, shown) => {
    expect(checkinDescriptionText(stored)).toBe(shown);
  });
});

describe('toggleReason', () => {
  // Array reduce also passes the position and the array, so toggleReason must keep ignoring
  // arguments beyond its first two.
  const apply = (indexes: number[]): ReportForm => indexes.reduce(toggleReason, EMPTY_REPORT_FORM);
  // Reasons are listed in the order they were checked, one per line. Checking 0, then 3, then 0
  // again removes the first and leaves only the second.
  test.each([
    [[0, 3], 'Safety of minors\nBullying and harassment\n'],
    [[3, 0], 'Bullying and harassment\nSafety of minors\n'],
    [[0, 3, 0], 'Bullying and harassment\n'],
    [[1, 1], ''],
  ])('checking %j gives %j', (indexes, reason) => {
    expect(apply(indexes).reason).toBe(reason);
  });
});
