/*
 * Pins down what text an issue card shows for each form of description, plus its place and date
 * line. Most cases go through Issueslist, which marks the description as already decoded; one
 * renders IssueCardView directly without that mark, so the card decodes it itself.
 */
import { render, screen } from '@testing-library/react-native';

import { IssueCardView, Issueslist } from './issue_card';

/**
 * Wraps the text as a JSON list with a single insert, the form the card treats as rich text.
 */
const rich = (text: string) => JSON.stringify([{ insert: text }]);
const item = (description: string) => ({
  id: '1',
  title: 'T',
  cityName: 'Bandung',
  stateName: 'Jawa Barat',
  countryName: 'Indonesia',
  created: '2026-12-01 10:00:00',
  totalLike: '3',
  totalCheckin: '2',
  totalComment: '1',
  imageUrl: '',
  description,
  categoryName: 'C',
  userId: '9',
  openedFrom: 'economy',
});

/**
 * Exactly 100 characters: 14 of text with its line break, 85 of padding, and a closing line break.
 * One more character crosses the limit.
 */
const HUNDRED = 'Banjir, lagi!\n'.padEnd(99, 'x') + '\n';

describe('issue card preview', () => {
  // Each row holds a name, the description, the text shown and the line limit. The cut text keeps
  // its comma and exclamation mark, while the whole one loses them. In the last row the dash goes
  // but the blanks around it stay, hence two in a row.
  test.each([
    // The sector lists decode the answer's text once; "&amp;amp;" arrives here as "&amp;".
    ['plain text as the entry holds it, in two lines', 'Ikan &amp; kopi!', 'Ikan &amp; kopi!', 2],
    ['a rich text of 100 characters whole, without line breaks and punctuation', rich(HUNDRED), HUNDRED.replace(/\n/g, ' ').replace(/[,!]/g, ''), undefined],
    ['a rich text of 101 characters cut, its line breaks as blanks', rich(HUNDRED + 'y'), HUNDRED.substring(0, 100).replace(/\n/g, ' ') + '...', undefined],
    ['letters and digits of every script stay', rich('Café 東京 №5 — ok?\n'), 'Café 東京 5  ok ', undefined],
  ])('%s', (_, description, shown, lines) => {
    render(<Issueslist item={item(description)} />);
    const preview = screen.getByTestId('issue-preview');
    expect(preview.props.children).toBe(shown);
    expect(preview.props.numberOfLines).toBe(lines);
  });

  test('a list that hands over the text as received has it decoded once', () => {
    // No descriptionDecoded here, so the card itself turns "&amp;amp;" into "&amp;", one level and
    // no further.
    const face = { title: 'T', place: '', date: '', totalCheckin: '', totalLike: '', totalComment: '', imageUrl: '', description: 'Sarapan &amp;amp; kopi' };
    render(<IssueCardView face={face} onPress={() => {}} />);
    expect(screen.getByTestId('issue-preview').props.children).toBe('Sarapan &amp; kopi');
  });

  test('the place and the counters', () => {
    render(<Issueslist item={item('x')} />);
    expect(screen.getByText('Bandung > Jawa Barat > Indonesia')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00 | ')).toBeTruthy();
  });
});
