/*
 * Tests the phone editor from outside, through the props it gives its web view. Messages are fed
 * to `onMessage` as if the page had posted them, and results are read from the callbacks, the HTML
 * handed to the web view and the scripts the mock recorded. The first group covers what the page
 * may load or open, the second which messages are accepted. The recorded scripts are shared by the
 * tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { OTHER_LOCAL_HOSTS } from '../../test/fixtures/hostile_hosts';
import { injectedScripts } from '../../test/mocks/react-native-webview';
import { RichTextEditor, type Op, type RichTextEditorProps } from './rich_text_editor';

// The phone editor itself, not the test stand-in the screens use.
jest.unmock('./rich_text_editor');

const OWN_PAGE = 'about:blank';

/**
 * Returns the props so that a test can inspect the callback mocks; the picture callback resolves
 * to a fixed address that the insert test looks for again.
 */
function renderEditor(initialOps: Op[] = [{ insert: '\n' }]) {
  const props = {
    initialOps,
    placeholder: 'Description',
    height: 300,
    onChange: jest.fn(),
    onInsertPicture: jest.fn(async () => 'https://uploads.kiru.example/p/1.jpg'),
    onPictureRefused: jest.fn(),
    accessibilityLabel: 'Description',
  } satisfies RichTextEditorProps;
  render(<RichTextEditor {...props} />);
  return props;
}

/**
 * Looked up anew at each use, because the props change when the editor renders again with another
 * page.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
/**
 * Text goes out unchanged, which lets a test send broken JSON or keys that an object literal could
 * not carry; anything else is serialised. The async `act` lets the editor's follow-up work settle
 * before the test goes on.
 */
const send = async (message: unknown, url = OWN_PAGE) => {
  await act(async () => {
    webView().props.onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url } });
  });
};
/** The page's content policy, directive by directive. */
const policy = () => {
  const html: string = webView().props.source.html;
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1]!;
  return Object.fromEntries(content.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources.join(' ')]));
};
/**
 * Matches the call text that `editorScript` builds, so a renamed page function must be renamed
 * here too.
 */
const calls = (name: string) => injectedScripts.filter((s) => s.includes(`kiruEditor.${name}(`));

beforeEach(() => {
  // Emptied in place, since the mock keeps adding to this same array.
  injectedScripts.length = 0;
});

describe('the editor page', () => {
  test('draws pictures only from public origins of the document, plus data:; nothing may set its base', () => {
    renderEditor([
      { insert: { image: 'http://192.168.1.1/cam.jpg' } },
      { insert: { image: 'http://\uff11\uff12\uff17.0.0.1/pixel.gif' } },
      { insert: { image: 'http://[::ffff:0:7f00:1]/x.png' } },
      { insert: { image: 'https://cdn.kiru.example/a.png' } },
      { insert: { video: 'https://media.kiru.example:8443/v.mp4' } },
      { insert: { image: 'data:image/png;base64,AAAA' } },
      ...OTHER_LOCAL_HOSTS.map((url) => ({ insert: { image: `${url}x.png` } })),
      { insert: '\n' },
    ]);
    // One sorted origin list fills both directives, which is why the video's host also appears
    // under `img-src`, with its port kept.
    expect(policy()).toMatchObject({
      'default-src': "'none'",
      'img-src': 'data: https://cdn.kiru.example https://media.kiru.example:8443',
      'media-src': 'data: https://cdn.kiru.example https://media.kiru.example:8443',
      'base-uri': "'none'",
    });
  });

  test('a picture from a new public origin loads the page again with it, from the latest document', async () => {
    const props = renderEditor();
    // The insert goes round trip: the page asks, the app's callback supplies an address, and the
    // editor sends it back into the page at the same index.
    await send({ type: 'insert', source: 'gallery', index: 0 });
    expect(props.onInsertPicture).toHaveBeenCalledWith('gallery');
    expect(calls('insertPicture')).toEqual([expect.stringContaining('{"url":"https://uploads.kiru.example/p/1.jpg","index":0}')]);

    const withPicture = [{ insert: { image: 'https://uploads.kiru.example/p/1.jpg' } }, { insert: 'Braga\n' }];
    await send({ type: 'change', ops: withPicture });
    expect(props.onChange).toHaveBeenLastCalledWith(withPicture);
    // The upload host was not in the first document, so the policy can only contain it if the page
    // was built again after the change.
    expect(policy()['img-src']).toBe('data: https://uploads.kiru.example');
    // A reloaded page starts empty and reports ready; the last `setContents` must then carry the
    // changed document, not the initial one.
    await send({ type: 'ready' });
    expect(calls('setContents').at(-1)).toContain(JSON.stringify(withPicture));
  });

  test('opens no window and goes nowhere', async () => {
    renderEditor();
    const view = webView().props;
    expect(view.setSupportMultipleWindows).toBe(false);
    expect(view.javaScriptCanOpenWindowsAutomatically).toBe(false);
    const open = jest.spyOn(Linking, 'openURL');
    // Called by hand, since only the handler's own reaction is under test: the target must not be
    // passed on to the system browser either.
    view.onOpenWindow({ nativeEvent: { targetUrl: 'http://192.168.1.1/' } });
    expect(open).not.toHaveBeenCalled();
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  });
});

describe('messages from the page', () => {
  // Valid in every part, with a boolean, a number and a string attribute and the closing line
  // break; reused below so that only the sender's address can be the reason for a drop.
  const good = [{ insert: 'Hello', attributes: { bold: true, header: 2, link: 'https://kiru.example' } }, { insert: '\n' }];

  // Rows differ in the rule they break, and one bad operation drops the whole message. The
  // extra-key row is raw text because `__proto__` in an object literal would set the prototype and
  // vanish from the JSON, whereas `JSON.parse` makes it an ordinary key, which the reader rejects.
  test.each([
    ['from another page', { type: 'change', ops: good }, 'https://evil.example/'],
    ['not JSON', '{"type":"change"', OWN_PAGE],
    ['a change that is no list', { type: 'change', ops: { insert: 'x\n' } }, OWN_PAGE],
    ['an edit instead of a document', { type: 'change', ops: [{ retain: 3 }, { insert: 'x\n' }] }, OWN_PAGE],
    ['a deletion', { type: 'change', ops: [{ delete: 99 }] }, OWN_PAGE],
    ['an embed that is no picture', { type: 'change', ops: [{ insert: { script: 'alert(1)' } }, { insert: '\n' }] }, OWN_PAGE],
    ['a picture that is no text', { type: 'change', ops: [{ insert: { image: { src: 'x' } } }, { insert: '\n' }] }, OWN_PAGE],
    ['an attribute holding an object', { type: 'change', ops: [{ insert: 'x', attributes: { link: { href: 'x' } } }, { insert: '\n' }] }, OWN_PAGE],
    ['an operation with extra keys', '{"type":"change","ops":[{"insert":"x\\n","__proto__":{"polluted":true}}]}', OWN_PAGE],
    ['a document without its last line break', { type: 'change', ops: [{ insert: 'x' }] }, OWN_PAGE],
  ])('%s is dropped', async (_, message, url) => {
    const props = renderEditor();
    await send(message, url);
    expect(props.onChange).not.toHaveBeenCalled();
  });

  // The counterpart to the drops above: the same operations pass once they come from the editor's
  // own address.
  test('a whole document from the own page becomes the document', async () => {
    const props = renderEditor();
    await send({ type: 'change', ops: good });
    expect(props.onChange).toHaveBeenCalledWith(good);
  });

  // A missing index is refused rather than read as 0, so no picture lands at a place the page did
  // not name.
  test.each([
    ['another source', { type: 'insert', source: 'files', index: 0 }, OWN_PAGE],
    ['no place', { type: 'insert', source: 'camera' }, OWN_PAGE],
    ['another page', { type: 'insert', source: 'camera', index: 0 }, 'https://evil.example/'],
  ])('an insert request with %s opens no picker', async (_, message, url) => {
    const props = renderEditor();
    await send(message, url);
    expect(props.onInsertPicture).not.toHaveBeenCalled();
  });

  test('a pasted or dropped picture the page refused is reported', async () => {
    const props = renderEditor();
    await send({ type: 'refused' });
    expect(props.onPictureRefused).toHaveBeenCalledTimes(1);
  });
});
