/*
 * Checks the event controller and its React hook through a small controller whose one handler
 * answers after an await and whose other always throws. Events go in through `add`, and results
 * are read from a subscriber, from `state` or from the rendered text. Handlers start in a
 * microtask, so the tests must wait before they look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useBloc } from './use_bloc';

class Load {
  constructor(readonly value: number) {}
}
class Fail {}
type Ev = Load | Fail;

class Loaded {
  constructor(readonly value: number) {}
}
class Failed {
  constructor(readonly message: string) {}
}
type St = Loaded | Failed | null;

class CounterBloc extends Bloc<Ev, St> {
  closedCount = 0;
  constructor() {
    super(null);
    this.on(Load, async (e, emit) => {
      await Promise.resolve();
      emit(new Loaded(e.value));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  /**
   * Replaces the base class's console warning with a state; the cast relies on handlers throwing
   * real `Error` objects.
   */
  protected override onError(error: unknown) {
    this.emit(new Failed((error as Error).message));
  }
  override close() {
    this.closedCount += 1;
    super.close();
  }
}

/**
 * Lets the queued handlers and their awaits settle inside `act`.
 */
const flush = () => act(async () => {});

describe('Bloc', () => {
  test('routes events to their handler and drops states equal by value', async () => {
    const bloc = new CounterBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    // Builds a second, distinct `Loaded(1)` that equals the current state by value, so three
    // events give two notifications.
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    await flush();
    expect(seen).toEqual([new Loaded(1), new Loaded(2)]);
    expect(bloc.state).toEqual(new Loaded(2));
  });

  test('a throwing handler ends in the failure path, not an unhandled rejection', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    await flush();
    expect(bloc.state).toEqual(new Failed('boom'));
  });

  test('nothing is emitted after close', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Load(5));
    // Closes before the handler has started: it still runs, but its emit is dropped and the state
    // stays null.
    bloc.close();
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBeNull();
  });

  test('useBloc re-renders on new states and closes the controller on unmount', async () => {
    let created: CounterBloc | undefined;
    function Screen() {
      const [bloc, state] = useBloc(() => (created = new CounterBloc()));
      return (
        <Text onPress={() => bloc.add(new Load(7))}>{state instanceof Loaded ? `value ${state.value}` : 'empty'}</Text>
      );
    }
    const view = render(<Screen />);
    expect(screen.getByText('empty')).toBeTruthy();
    act(() => created!.add(new Load(7)));
    expect(await screen.findByText('value 7')).toBeTruthy();
    view.unmount();
    // The re-render for `value 7` must not close the controller; only the unmount may.
    expect(created!.closedCount).toBe(1);
    expect(created!.isClosed).toBe(true);
  });
});
