/*
 * Renders the comment header with one encoded author field at a time and checks that the screen
 * shows it decoded, with unknown references left as they are.
 */
import { render, screen } from '@testing-library/react-native';

import { CommentHeader, type CommentAuthor } from './comment_reply_list';

const author: CommentAuthor = {
  userId: '1031',
  fullName: 'Dimas Pratama',
  avatarUrl: '',
  date: '21 Dec 2026',
  countryId: '1',
  countryName: 'Indonesia',
  stateId: '2',
  stateName: 'DI Yogyakarta',
  cityId: '3',
  cityName: 'Yogyakarta',
};

describe('the comment header shows backend names decoded', () => {
  test.each([
    ['the name', { fullName: 'O&#39;Neil &amp; Sari' }, "O'Neil & Sari"],
    ['the country', { countryName: 'Bosnia &amp; Herzegovina' }, 'Bosnia & Herzegovina'],
    ['the state', { stateName: 'Nusa &lt;Tenggara&gt;' }, ', Nusa <Tenggara>'],
    ['the city', { cityName: 'Kota &quot;Lama&quot;' }, ' - Kota "Lama"'],
    ['an unknown reference, kept', { fullName: 'A &bogus; B' }, 'A &bogus; B'],
  ])('%s', (_case, fields, shown) => {
    render(<CommentHeader author={{ ...author, ...fields }} />);
    // The match is on a text's whole content, so the expected state and city include the ", " and
    // " - " the header puts before them.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
