/*
 * Drives the pager by rerendering it with another index and looks at which pages were mounted,
 * hidden or left out. Pages log their mounts into a shared list and count taps in their own state,
 * which tells a kept page from one mounted anew.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeepAlivePager, usePageShown } from './keep_alive_pager';

let mounts: string[] = [];

function Page({ name }: { name: string }) {
  // Runs once per mount, so a remounted page would appear in the list twice.
  useState(() => mounts.push(name));
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

describe('KeepAlivePager', () => {
  beforeEach(() => {
    mounts = [];
  });

  it('mounts a page when first shown and keeps its state when hidden', () => {
    const view = (index: number) => (
      <KeepAlivePager index={index}>
        <Page name="a" />
        <Page name="b" />
        <Page name="c" />
      </KeepAlivePager>
    );
    render(view(0));
    expect(mounts).toEqual(['a']);
    fireEvent.press(screen.getByText('a 0'));

    // Jumping from 0 to 2 passes over page 1, which must not mount.
    screen.rerender(view(2));
    expect(mounts).toEqual(['a', 'c']);
    expect(screen.getByTestId('keep-alive-page-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });

    screen.rerender(view(0));
    expect(mounts).toEqual(['a', 'c']);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.getByTestId('keep-alive-page-2', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    // Hidden elements are included here, so null proves page 1 is not in the tree at all, rather
    // than just out of sight.
    expect(screen.queryByTestId('keep-alive-page-1', { includeHiddenElements: true })).toBeNull();
  });

  it('tells each page whether it is the one shown', () => {
    function Shown({ name }: { name: string }) {
      return <Text>{`${name} ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
    }
    const view = (index: number) => (
      <KeepAlivePager index={index}>
        <Shown name="a" />
        <Shown name="b" />
      </KeepAlivePager>
    );
    render(view(0));
    expect(screen.getByText('a shown')).toBeTruthy();
    screen.rerender(view(1));
    expect(screen.getByText('b shown')).toBeTruthy();
    // The first page stays mounted, yet has to redraw with the new answer from the hook.
    expect(screen.getByText('a hidden', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows nothing for an index outside its pages', () => {
    render(
      <KeepAlivePager index={5}>
        <Page name="a" />
      </KeepAlivePager>,
    );
    // Index 5 matches no page, so even the single page there is never mounted.
    expect(mounts).toEqual([]);
  });
});
