/*
 * Renders single friend rows and checks what a member sees and can press. Rows are built through
 * MyFriendDatumResponse.fromMap, so the mapping from backend keys is exercised together with the
 * view. The cases cover the buttons chosen from the friendship flags, the fallback avatar and
 * empty region, and the decoding of names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controlsInsideControls } from '../../../../../test/nested_controls';
import { MyFriendDatumResponse } from '../../tab/response/my_friend_response';
import { FriendView } from './friend_view';

/**
 * City, State and Country are left out on purpose, so the region of such a row is made of its
 * separators alone.
 */
const datum = (friendship: Record<string, string> | null, image: Record<string, string> | null = null) =>
  MyFriendDatumResponse.fromMap({ Friendship: friendship, Image: image });

/**
 * Reads the buttons in tree order, taking the first string child as the text and adding "
 * (disabled)" from the accessibility state. The member's name has the role link, so it does not
 * appear here.
 */
const labelsShown = () =>
  screen
    .getAllByRole('button')
    .map((b) => ({ disabled: Boolean(b.props.accessibilityState?.disabled), text: b.findAll((n) => typeof n.props.children === 'string')[0]?.props.children }))
    .map((b) => `${b.text}${b.disabled ? ' (disabled)' : ''}`);

describe('FriendView', () => {
  // The flags are strings, as the backend sends them. With both requests set no friend button
  // fits, and with no flags the row falls back to '0' for all three, which gives "Add Friend".
  test.each([
    [{ already_friend: '0', his_requested: '0', iam_requested: '0' }, ['Send Message', 'Add Friend']],
    [{ already_friend: '0', his_requested: '1', iam_requested: '0' }, ['Send Message', 'Accept', 'Not Now']],
    [{ already_friend: '0', his_requested: '0', iam_requested: '1' }, ['Send Message', 'Requested', 'Cancel (disabled)']],
    [{ already_friend: '0', his_requested: '1', iam_requested: '1' }, ['Send Message']],
    [{ already_friend: '1', his_requested: '0', iam_requested: '0' }, ['Send Message']],
    [{}, ['Send Message', 'Add Friend']],
  ])('flags %j: %j', (flags, shown) => {
    // All callbacks are given, so a disabled button here comes from the row's own choice, as
    // "Cancel" does.
    render(<FriendView datum={datum({ user_id: '7', fullname: 'Sari', ...flags })} onAdd={() => {}} onAccept={() => {}} onNotNow={() => {}} />);
    expect(labelsShown()).toEqual(shown);
  });

  test('a button without its callback is disabled; the callbacks get the presses', () => {
    const onAccept = jest.fn();
    render(<FriendView datum={datum({ already_friend: '0', his_requested: '1', iam_requested: '0' })} onAccept={onAccept} />);
    expect(labelsShown()).toEqual(['Send Message', 'Accept', 'Not Now (disabled)']);
    fireEvent.press(screen.getByText('Accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  // Host and url are joined before the test for a picture, so two "null" strings arrive as
  // "nullnull". The empty region is a comma, two spaces, a dash and a space.
  test.each([
    ['no picture', null],
    ['empty host and url', { host: '', url: '' }],
    ['"null" twice', { host: 'null', url: 'null' }],
  ])('%s: the drawn avatar; no region: only the separators', (_name, image) => {
    render(<FriendView datum={datum({ fullname: 'Sari' }, image)} />);
    expect(screen.getByTestId('friend-row-asset')).toBeTruthy();
    expect(screen.getByText(',  - ')).toBeTruthy();
  });

  // The last case pins a single decoding pass: "&amp;amp;" becomes "&amp;", where a second pass
  // would give "&".
  test.each([
    ['O&#39;Neil &amp; Sons', "O'Neil & Sons"],
    ['&quot;Ucok&quot; Baba', '"Ucok" Baba'],
    ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
  ])('the name %j is shown decoded in the row, its label and its message button: %j', (stored, shown) => {
    const row = MyFriendDatumResponse.fromMap({
      Friendship: { user_id: '7', fullname: stored, already_friend: '1' },
      City: { name: 'Bandung &amp; Cimahi' },
      State: { name: 'Jawa Barat' },
      Country: { name: 'Indonesia' },
    });
    render(<FriendView datum={row} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Bandung & Cimahi, Jawa Barat - Indonesia')).toBeTruthy();
    // The card's tap is no control of its own: the name is its link, beside the buttons.
    expect(controlsInsideControls(screen.getByTestId('friend-row'))).toEqual([]);
    expect(screen.getByRole('link', { name: shown })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Send Message to ${shown}` })).toBeTruthy();
  });
});
