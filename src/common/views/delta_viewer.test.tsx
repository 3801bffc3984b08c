/*
 * Checks the rich-text view at two levels: the parsing functions on bare documents, then the drawn
 * component. The parsing tests pin which attributes, links and embeds survive and which are
 * dropped. The component tests repeat the main cases on screen, where a link press has to go
 * through the choice sheet before anything opens. The address lists come from a shared fixture.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Delta from 'quill-delta';
import { Linking, StyleSheet } from 'react-native';

import { MAPPED_PRIVATE_SPELLINGS, OTHER_LOCAL_HOSTS, PRIVATE_IPV6_FORMS, PUBLIC_HOSTS } from '../../../test/fixtures/hostile_hosts';
import { DeltaViewer, deltaLines, plainFallback } from './delta_viewer';

/**
 * The cast lets a test pass ops that Delta's own types would refuse, such as a `formula` embed.
 */
const doc = (...ops: object[]) => new Delta(ops as never);
/**
 * Flattening merges style arrays into one object, so a test can read a single property of the run.
 */
const runStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('deltaLines', () => {
  // Each row gives the attributes of one insert and the run fields they must produce. A refused
  // value is expected as null rather than absent, and the word itself stays in every row.
  it.each([
    ['bold', { bold: true }, { bold: true }],
    ['italic', { italic: true }, { italic: true }],
    ['underline', { underline: true }, { underline: true }],
    ['strike', { strike: true }, { strike: true }],
    ['a colour', { color: '#e60000' }, { color: '#e60000' }],
    ['a colour that is no colour', { color: 'url(javascript:x)' }, { color: null }],
    ['a web link', { link: 'https://kiru.example/a' }, { link: 'https://kiru.example/a' }],
    ['a script link', { link: 'javascript:alert(1)' }, { link: null }],
    ['a link with credentials before its host', { link: 'https://gov.example@evil.example/' }, { link: null }],
    ['a link with a full-width host, as read', { link: 'https://\uff4b\uff49\uff52\uff55.example/a' }, { link: 'https://kiru.example/a' }],
  ])('reads %s', (_name, attributes, expected) => {
    // The attributes sit on the word and not on the line break, so they reach the run and leave
    // the line's own fields alone.
    const [line] = deltaLines(doc({ insert: 'word', attributes }, { insert: '\n' }));
    expect(line!.parts[0]).toMatchObject({ kind: 'text', run: { text: 'word', ...expected } });
  });

  it('takes headers, lists and quotes from the line breaks, numbering ordered lists', () => {
    // Each text op is closed by a separate "\n" op, and that op alone carries the block attribute.
    // This is how a Delta stores line formats.
    const lines = deltaLines(
      doc(
        { insert: 'Title' },
        { insert: '\n', attributes: { header: 2 } },
        { insert: 'one' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'two' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'dot' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'said' },
        { insert: '\n', attributes: { blockquote: true } },
      ),
    );
    // The two ordered lines count 1 and 2; the bullet after them sets the number back to 0, which
    // is also what lines outside a list hold.
    expect(lines.map((l) => [l.header, l.list, l.number, l.quote])).toEqual([
      [2, null, 0, false],
      [null, 'ordered', 1, false],
      [null, 'ordered', 2, false],
      [null, 'bullet', 0, false],
      [null, null, 0, true],
    ]);
  });

  it('keeps picture and video embeds with web addresses off the viewer\'s network only', () => {
    // Two embeds with web addresses frame a script address and are followed by a `formula`, which
    // is neither picture nor video. Each local address is tried as a picture and as a video, since
    // the two are filtered by separate calls.
    const [line] = deltaLines(
      doc(
        { insert: { image: 'https://img.kiru.test/a.png' } },
        { insert: { image: 'javascript:alert(1)' } },
        { insert: { video: 'https://vid.kiru.test/a.mp4' } },
        { insert: { formula: 'x' } },
        ...[...MAPPED_PRIVATE_SPELLINGS, ...PRIVATE_IPV6_FORMS, ...OTHER_LOCAL_HOSTS, 'http://192.168.1.1/pixel.gif'].flatMap((url) => [
          { insert: { image: `${url}a.png` } },
          { insert: { video: `${url}v.mp4` } },
        ]),
        ...PUBLIC_HOSTS.map((url) => ({ insert: { image: url } })),
        { insert: '\n' },
      ),
    );
    // The whole array is compared, so one local address getting through fails the test, as does a
    // change in order. Public addresses must come back spelled exactly as they went in.
    expect(line!.parts).toEqual([
      { kind: 'image', url: 'https://img.kiru.test/a.png' },
      { kind: 'video', url: 'https://vid.kiru.test/a.mp4' },
      ...PUBLIC_HOSTS.map((url) => ({ kind: 'image', url })),
    ]);
  });
});

describe('plainFallback', () => {
  // The middle row is an array whose `retain` op has no text: it adds nothing, and the words on
  // both sides join up. The last row is valid JSON but no array, so nothing is shown.
  it.each([
    ['plain text', 'Just words', 'Just words'],
    ['a broken document', '[{"insert":"Hello "},{"retain":3},{"insert":"world\\n"}]', 'Hello world\n'],
    ['other JSON', '{"insert":"x"}', ''],
  ])('shows %s as words', (_name, text, shown) => {
    expect(plainFallback(text)).toBe(shown);
  });
});

describe('DeltaViewer', () => {
  it('draws the marks and offers to open a link', async () => {
    // The mock keeps the test from really opening a browser and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <DeltaViewer
        document={doc(
          { insert: 'Bold', attributes: { bold: true } },
          { insert: ' and ' },
          { insert: 'gone', attributes: { strike: true, underline: true } },
          { insert: ' ' },
          { insert: 'site', attributes: { link: 'https://kiru.example' } },
          { insert: '\n' },
          { insert: { image: 'https://img.kiru.test/a.png' } },
          { insert: { video: 'https://vid.kiru.test/a.mp4' } },
          { insert: '\n' },
        )}
      />,
    );
    expect(runStyle('Bold').fontFamily).toBe('Nunito_700Bold');
    // Both marks share one style property, so they have to be joined instead of one replacing the
    // other.
    expect(runStyle('gone').textDecorationLine).toBe('underline line-through');
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    expect(screen.getByTestId('delta-video')).toBeTruthy();
    // Pressing the link only opens the sheet; the address is opened by the "Open" press further
    // down.
    fireEvent.press(screen.getByRole('link', { name: 'site' }));
    // The sheet says where the link goes.
    expect(within(screen.getByTestId('link-choices')).getByText('kiru.example')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    // The viewer does not wait for the opening to finish, so one turn of the promise queue lets
    // pending work run before the check.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://kiru.example');
    open.mockRestore();
  });

  it('draws pictures and videos on public hosts only', () => {
    render(
      <DeltaViewer
        document={doc(
          { insert: { image: 'http://\uff11\uff19\uff12.168.1.1/cam.jpg' } },
          { insert: { image: 'https://img.kiru.test/a.png' } },
          { insert: { image: 'http://127\u30020\u30020\u30021/pixel.gif' } },
          { insert: { video: 'http://[::ffff:0:c0a8:101]/v.mp4' } },
          { insert: { video: 'https://vid.kiru.test/a.mp4' } },
          { insert: '\n' },
        )}
      />,
    );
    expect(screen.getAllByLabelText('Picture').map((p) => p.props.source)).toEqual([[{ uri: 'https://img.kiru.test/a.png' }]]);
    expect(screen.getAllByTestId('delta-video')).toHaveLength(1);
  });

  it('shows the placeholder for a document without text', () => {
    // A lone line break parses to one line without parts, which counts as empty.
    render(<DeltaViewer document={doc({ insert: '\n' })} placeholder="Insert Topic Description (*)" />);
    expect(screen.getByText('Insert Topic Description (*)')).toBeTruthy();
  });
});
