/*
 * Mounts the placeholder alone and reads its root view's props; the test ID lookup must include
 * hidden elements, since the card hides itself from accessibility.
 */
import { render, screen } from '@testing-library/react-native';

import { PublicTimelineLoadingView } from './public_timeline_loading_view';

describe('PublicTimelineLoadingView', () => {
  test('is a placeholder card hidden from screen readers, with no text', () => {
    render(<PublicTimelineLoadingView />);
    const card = screen.getByTestId('public-timeline-loading', { includeHiddenElements: true });
    expect(card.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
