/*
 * Checks a notification row and its HTML-to-text conversion: which payloads let a tap open the
 * post detail, what the row shows, and how markup is flattened. The tap cases render the app first
 * so that a navigation stack exists, then render the row and compare the route names before and
 * after the press. Fake timers surround each test because the row pushes its route from a zero
 * timeout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance, flushAsync, renderApp, stackNames } from '../../../test/render_app';
import { Notif } from '../../models/notif';
import { selection } from '../utils/selection';
import { htmlToPlainText, Notiflist } from './notif_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so a case can replace the default body or addressee, or set either to
 * null.
 */
const notif = (json: Record<string, unknown>) =>
  Notif.fromJson({ notification_body: 'Someone liked your post', to_user: { first_name: 'Ana', last_name: 'Putri' }, ...json });

describe('Notiflist', () => {
  test.each([
    ['open_post', JSON.stringify({ action: 'open_post', payload: '12' }), '12', ['/detailpost']],
    ['open_user', JSON.stringify({ action: 'open_user', payload: '12' }), '', []],
    ['a number payload', JSON.stringify({ action: 'open_post', payload: 12 }), '', []],
    ['bad JSON', '{"action": "open_post", ', '', []],
    ['a JSON list', '["open_post"]', '', []],
    ['no data', undefined, '', []],
  ])('a tap with %s', async (_, data, postId, opened) => {
    renderApp();
    await flushAsync();
    const before = stackNames();
    render(<Notiflist notif={notif({ notification_data: data })} />);
    fireEvent.press(screen.getByTestId('notif-row'));
    // The id is stored during the press itself, while the route is pushed only once the timer has
    // run, hence the check before advance(0).
    expect(selection.selectedPostId).toBe(postId);
    await advance(0);
    expect(stackNames()).toEqual([...before, ...opened]);
  });

  test('shows the addressee and the body as plain text in two lines at most', () => {
    render(
      <Notiflist
        notif={notif({ notification_body: '<p><b>Budi</b> &amp; 2 others</p><script>alert(1)</script><p>liked &lt;b&gt;</p>' })}
      />,
    );
    expect(screen.getByText('Ana Putri')).toBeTruthy();
    const body = screen.getByTestId('notif-body');
    expect(body).toHaveTextContent('Budi & 2 others\nliked <b>');
    expect(body.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(body).toHaveStyle({ color: '#646464' });
  });

  // Missing parts must vanish altogether: a printed "null" or "undefined" would fail the exact
  // match.
  test.each([
    [{ to_user: null }, ''],
    [{ to_user: { first_name: 'Ana' } }, 'Ana'],
  ])('a missing name leaves no text in its place: %j', (json, shown) => {
    render(<Notiflist notif={notif({ ...json, notification_body: null })} />);
    expect(screen.getByTestId('notif-row')).toHaveTextContent(shown, { exact: true });
  });
});

describe('htmlToPlainText', () => {
  test.each([
    ['plain', 'plain'],
    ['a&nbsp;b &hellip; &#x41;&#66;', 'a\u00a0b … AB'],
    ['one<br>two<br/>three', 'one\ntwo\nthree'],
    ['  lots \n of   space ', 'lots of space'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['<!-- hidden --><style>p{}</style><img src=x onerror=alert(1)>shown', 'shown'],
  ])('%j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
