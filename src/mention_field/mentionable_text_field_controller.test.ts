/*
 * Drives the mention controller through plain value changes, with no field or keyboard rendered.
 * Each edit sets text and cursor on the controller, whose listener reports the trigger word,
 * remembers the text length and may write a new value of its own. The picking tests depend on that
 * order: an edit first leaves a query on the controller, and the append call then replaces the
 * word that query describes. The reading tests at the end need no listener, since names and runs
 * are computed from the text alone.
 */
import {
  attachMentionListener,
  GroupedCharItem,
  MentionableTextFieldController,
  type MentionTrigger,
} from './mentionable_text_field_controller';

/**
 * Each apostrophe of a run starting with "@" is swapped for this character, which draws nothing;
 * spelling it out keeps the expected runs readable.
 */
const ZW = '\u200B';

type Report = [string | null, MentionTrigger | null];

/** A controller watched as the field watches it; `edit` stands in for the user's keyboard. */
function watched(text = '', cursor = text.length) {
  const controller = new MentionableTextFieldController();
  const reports: Report[] = [];
  attachMentionListener(controller, (q, t) => reports.push([q, t]));
  const edit = (next: string, at = next.length) => {
    controller.value = { text: next, selection: { start: at, end: at } };
  };
  // Goes through the listener so that it remembers the length of the starting text. Deletions are
  // recognised by comparing lengths, so a later edit is measured against this one.
  edit(text, cursor);
  // Drops the reports caused by the starting text; the array is emptied in place because the
  // listener holds on to the same one.
  reports.length = 0;
  return { controller, reports, edit };
}

describe('the trigger word at the cursor', () => {
  test('typing "@" then letters reports the growing query on each change', () => {
    const { reports, edit } = watched();
    edit('@');
    edit('@a');
    edit('@al');
    expect(reports).toEqual([['', '@'], ['a', '@'], ['al', '@']]);
  });

  test.each<[string, string, number, Report[]]>([
    ['the word runs on to the right of the cursor', 'hello @alph', 9, [['alph', '@']]],
    ['up to the next blank', 'hi @alph there', 6, [['alph', '@']]],
    ['no trigger after a line break', 'hello\n@al', 9, [[null, null]]],
    ['no trigger after an apostrophe', "x'@al", 5, [[null, null]]],
    ['no trigger inside a word (an e-mail address)', 'budi@al', 7, [[null, null]]],
    ['a hashtag is reported twice', '#fo', 3, [[null, null], ['fo', '#']]],
    ['a hashtag after a blank', 'eat #fo', 7, [[null, null], ['fo', '#']]],
    ['a blank typed after the word reports nothing', 'hi @al ', 7, []],
    ['the empty text clears', '', 0, [[null, null]]],
  ])('%s', (_case, text, cursor, expected) => {
    // Starting from 'x' makes the empty-text case a real change; setting an equal value would
    // notify nobody.
    const { reports, edit } = watched('x');
    edit(text, cursor);
    expect(reports).toEqual(expected);
  });

  test('moving the cursor alone reports the word now under it', () => {
    const { reports, controller } = watched('@al and #fo');
    // The text stays the same, yet the listener still runs because a differing selection counts as
    // a change.
    controller.selection = { start: 2, end: 2 };
    expect(reports).toEqual([['al', '@']]);
  });
});

describe('whole-mention deletion', () => {
  // A mention goes only if the text got one or two characters shorter and the cursor lies within
  // the match or at its edges. One blank takes its place, with the cursor after it: a match at 3
  // leaves it at 4. Without its closing apostrophe the pattern runs on through letters and blanks,
  // so " y" is removed too.
  test.each([
    ['a backspace after the blank that ends a mention', "hi @'Alpha One' ", "hi @'Alpha One'", 15, 'hi  ', 4],
    ['a backspace inside the name', "hi @'Alpha One' ", "hi @'Alpha On' ", 13, 'hi   ', 4],
    ['two characters deleted at once', "hi @'Alpha One' ", "hi @'Alpha O' ", 12, 'hi   ', 4],
    ['removing the closing apostrophe takes what follows along', "x @'Alpha One' y", "x @'Alpha One y", 13, 'x  ', 3],
    ['the later of two mentions goes alone', "@'Beta' @'Alpha One' ", "@'Beta' @'Alpha One'", 20, "@'Beta'  ", 9],
    ['three characters deleted at once stay deleted only', "hi @'Alpha One' ", "hi @'Alpha ' ", 11, "hi @'Alpha ' ", 11],
    ['typing inside a mention removes nothing', "hi @'Alpha One' ", "hi @'Alpha Onex' ", 14, "hi @'Alpha Onex' ", 14],
    ['a deletion away from any mention', "@'Beta' and more", "@'Beta' and mor", 15, "@'Beta' and mor", 15],
  ])('%s', (_case, before, after, cursor, text, at) => {
    const { controller, edit } = watched(before);
    edit(after, cursor);
    expect([controller.text, controller.selection]).toEqual([text, { start: at, end: at }]);
  });
});

describe('picking a suggestion', () => {
  // The cursor lands after the inserted blank: "@'Alpha One' " has 13 characters, so a word
  // starting at 3 gives 16 and one starting at 15 gives 28.
  test.each([
    ['after a typed query', 'hi @al', 6, "hi @'Alpha One' ", 16],
    ['after "@" alone', 'hi @', 4, "hi @'Alpha One' ", 16],
    ['with the cursor inside the word', 'hello @alph', 9, "hello @'Alpha One' ", 19],
    ['only the word at the cursor, not an e-mail address', 'budi@al.com or @al', 18, "budi@al.com or @'Alpha One' ", 28],
    ['only the word at the cursor, not an earlier one', '@al said @al', 12, "@al said @'Alpha One' ", 22],
  ])('a person %s', (_case, text, cursor, expected, at) => {
    const { controller, edit } = watched();
    edit(text, cursor);
    controller.appendMention('Alpha One');
    expect([controller.text, controller.selection.start]).toEqual([expected, at]);
  });

  test('a person picked after a blank was typed replaces the word before it', () => {
    const { controller, edit } = watched();
    edit('hi @al');
    // The blank ends the word without a report and leaves the query "al" in place. The pick
    // accepts a cursor one blank past the word, and that typed blank stays behind the inserted
    // one.
    edit('hi @al ');
    controller.appendMention('Alpha One');
    expect([controller.text, controller.selection.start]).toEqual(["hi @'Alpha One'  ", 16]);
  });

  // The cursor is the tag's start plus "#" plus the tag: for '#food #fo' that is 6 + 1 + 4 = 11.
  test.each([
    ['after a typed query', '#fo', 3, '#food ', 5],
    ['after "#" alone', 'eat #', 5, 'eat #food ', 9],
    ['with the same letters earlier in the text', '#food #fo', 9, '#food #food ', 11],
  ])('a hashtag %s lands the cursor before the blank', (_case, text, cursor, expected, at) => {
    const { controller, edit } = watched();
    edit(text, cursor);
    controller.appendHashtag('food');
    expect([controller.text, controller.selection.start]).toEqual([expected, at]);
  });

  test('with no trigger word nothing changes', () => {
    const { controller, edit } = watched();
    edit('plain', 5);
    controller.appendMention('Alpha One');
    controller.appendHashtag('food');
    expect(controller.text).toBe('plain');
  });
});

describe('reading the text', () => {
  // Names are cut by position, two characters off the front and one off the end, whatever that
  // last character is.
  test.each([
    ["@'Alpha One' and @'Beta'", ['Alpha One', 'Beta']],
    ["@'Alpha One", ['Alpha On']],
    ["@'Beta' @'Beta'", ['Beta', 'Beta']],
    ['no mention @ here', []],
  ])('mentionedPeople of %j', (text, names) => {
    expect(new MentionableTextFieldController(text).mentionedPeople).toEqual(names);
  });

  const plain = (text: string) => new GroupedCharItem(text, false);
  const marked = (text: string) => new GroupedCharItem(text, true);
  // Plain and highlighted runs alternate, so a text that starts or ends with a tag yields empty
  // plain runs. In "#a@'B' x" the hashtag covers the mention, and its apostrophes stay because the
  // run does not start with "@".
  test.each([
    ['', [plain('')]],
    ['no match', [plain('no match')]],
    ['#a #b', [plain(''), marked('#a'), plain(' '), marked('#b'), plain('')]],
    ["hi @'Alpha One' #bali!", [plain('hi '), marked(`@${ZW}Alpha One${ZW}`), plain(' '), marked('#bali!'), plain('')]],
    ["#a@'B' x", [plain(''), marked("#a@'B'"), plain(' x')]],
    ["@it's", [plain(`@it${ZW}s`)]],
  ])('the runs of %j', (text, runs) => {
    expect(MentionableTextFieldController.groupRuns(text)).toEqual(runs);
  });
});
