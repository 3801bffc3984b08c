/*
 * Pins down what `Freeze` does to a mounted child, since the home timeline depends on it while its
 * tab is hidden. `Probe` writes its mount, effects and layout effects to the shared `log`, which
 * is emptied before each test, and the test compares the whole log after each freeze or thaw.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Freeze } from 'react-freeze';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

let log: string[] = [];

function Probe({ label }: { label: string }) {
  // A state initialiser runs once per mount, so a second "mounted" in the log would mean that the
  // child was rebuilt and its state lost.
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

// The hidden home timeline is frozen: the stories tray's bloc and the cards' effects must live on
// (React's Activity would end them), while nothing in it measures the hidden layout.
describe('Freeze, as the home timeline holds its list', () => {
  beforeEach(() => {
    log = [];
  });

  it('hides its children while frozen, keeping their state and effects but not their layout effects', async () => {
    const view = (frozen: boolean, label: string) => (
      <Freeze freeze={frozen}>
        <Probe label={label} />
      </Freeze>
    );
    render(view(false, 'a'));
    await act(async () => screen.getByTestId('probe').props.onPress());
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(log).toEqual(['mounted', 'measured', 'effect']);

    await act(async () => screen.rerender(view(true, 'b')));
    expect(screen.toJSON()).toBeNull();
    expect(log).toEqual(['mounted', 'measured', 'effect', 'measuring stopped']);

    await act(async () => screen.rerender(view(false, 'b')));
    // The new label arrived while frozen and shows after the thaw, next to the tap count of 1 from
    // before.
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(log).toEqual(['mounted', 'measured', 'effect', 'measuring stopped', 'measured']);
  });
});
