/*
 * Renders a probe that logs its mount, effects and cleanups, then holds and releases it. The log
 * is shared by the whole file and compared in full after each step, so an extra or missing run
 * fails the test.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Hold } from './hold';

let log: string[] = [];

function Probe({ label }: { label: string }) {
  // The initializer runs once per mount, so a second "mounted" would mean the probe lost its
  // state.
  useState(() => log.push('mounted'));
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    log.push('effect');
    return () => void log.push('effect ended');
  }, []);
  useLayoutEffect(() => {
    log.push('measured');
    return () => void log.push('measuring stopped');
  }, []);
  return (
    <Text testID="probe" onPress={() => setTaps((n) => n + 1)}>
      {`${label} ${taps}`}
    </Text>
  );
}

describe('Hold', () => {
  beforeEach(() => {
    log = [];
  });

  it('hides its children while held, keeping their state and effects but not their layout effects', async () => {
    const view = (held: boolean, label: string) => (
      <Hold held={held}>
        <Probe label={label} />
      </Hold>
    );
    render(view(false, 'a'));
    await act(async () => screen.getByTestId('probe').props.onPress());
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(log).toEqual(['mounted', 'measured', 'effect']);

    // The label changes in the same pass as the hold; "b" shows up after release, beside the tap
    // count of 1 from before.
    await act(async () => screen.rerender(view(true, 'b')));
    expect(screen.toJSON()).toBeNull();
    expect(log).toEqual(['mounted', 'measured', 'effect', 'measuring stopped']);

    await act(async () => screen.rerender(view(false, 'b')));
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(log).toEqual(['mounted', 'measured', 'effect', 'measuring stopped', 'measured']);
  });
});
