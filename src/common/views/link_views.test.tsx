/*
 * Checks that Enter and a tap both open a link. The first table passes hand-made events straight
 * to `clickLinkOnEnter`, so it needs no browser; the second renders both link components and
 * presses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clickLinkOnEnter, LinkText, PressableLink } from './link_views';

/**
 * Stands in for a DOM element with just what the handler reads: a tag name, a role and a click
 * that is counted.
 */
function element(role: string | null, tagName = 'DIV') {
  return { tagName, click: jest.fn(), getAttribute: (name: string) => (name === 'role' ? role : null) };
}

/**
 * A row names only what differs from a plain Enter on the link itself. `inside` puts the listener
 * on another element, and `within` is the handler's second argument.
 */
type Case = { key?: string; repeat?: boolean; prevented?: boolean; role?: string | null; tagName?: string; inside?: boolean; within?: boolean };

describe('Enter on a link in a browser', () => {
  // The last value says whether a click is expected. `inside` and `within` must match: both set or
  // both absent clicks, one alone does not.
  test.each<[string, Case, boolean]>([
    ['Enter on the link itself', {}, true],
    ['Enter on a link inside a card that listens for it', { inside: true, within: true }, true],
    ['a key held down', { repeat: true }, false],
    ['Space', { key: ' ' }, false],
    ['a key another handler took', { prevented: true }, false],
    ['a button', { role: 'button' }, false],
    ['a real anchor, which the browser opens', { tagName: 'A' }, false],
    ['a link inside the element, when only its own key counts', { inside: true }, false],
    ['the card itself, when it listens for links inside it', { within: true }, false],
  ])('%s', (_, { key = 'Enter', repeat = false, prevented = false, role = 'link', tagName, inside = false, within = false }, clicked) => {
    const target = element(role, tagName);
    const preventDefault = jest.fn();
    // The handler compares target and listener by identity, so the same object has to stand for
    // both unless `inside` is set.
    const event = { key, repeat, defaultPrevented: prevented, target, currentTarget: inside ? element(null) : target, preventDefault };
    clickLinkOnEnter(event as unknown as Parameters<typeof clickLinkOnEnter>[0], within);
    expect(target.click).toHaveBeenCalledTimes(clicked ? 1 : 0);
    // A handled key is taken, so the card around a link does not click it a second time.
    expect(preventDefault).toHaveBeenCalledTimes(clicked ? 1 : 0);
  });
});

describe('the link views', () => {
  test.each([
    ['a surface', (onPress: () => void) => <PressableLink accessibilityLabel="See All Countries" onPress={onPress}><Text>See All</Text></PressableLink>],
    ['a text', (onPress: () => void) => <LinkText accessibilityLabel="See All Countries" onPress={onPress}>See All</LinkText>],
  ])('%s is a named link and a tap opens it', (_, draw) => {
    // Created in each case, so the count of one starts at zero whatever the other did.
    const onPress = jest.fn();
    render(draw(onPress));
    fireEvent.press(screen.getByRole('link', { name: 'See All Countries' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
