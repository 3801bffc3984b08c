/*
 * Runs acquireSingleTabLock against a fake lock manager and a fake clock. Each test sets who holds
 * the lock or whether grants stall, starts a request with ask(), moves time on with wait(), then
 * reads the outcome and the manager's lists. The manager is rebuilt before each test, so no holder
 * carries over.
 */
import { acquireSingleTabLock } from './single_tab.web';

const NAME = 'kiru-sqlite';

/**
 * The browser's lock manager for one origin: other tabs can hold the lock, and a stalled manager
 * (a busy machine) grants nothing until it is let go.
 */
function fakeLocks() {
  const held: { name: string; clientId: string }[] = [];
  const waiting: { name: string; grant: () => void }[] = [];
  let stalled = false;
  const grantNext = () => {
    if (stalled) return;
    // Walks a copy, since granting removes entries from waiting. A grant adds to held at once, so
    // a second waiter for the same name is skipped in the same pass.
    for (const w of [...waiting]) {
      if (held.some((h) => h.name === w.name)) continue;
      waiting.splice(waiting.indexOf(w), 1);
      w.grant();
    }
  };
  const manager = {
    request(name: string, options: { signal?: AbortSignal }, callback: () => unknown) {
      return new Promise((resolve, reject) => {
        const entry = {
          name,
          grant: () => {
            held.push({ name, clientId: 'this-tab' });
            // The callback's promise becomes the request's result; the one that never settles
            // keeps the request pending, as a held lock does.
            resolve(callback());
          },
        };
        waiting.push(entry);
        options.signal?.addEventListener('abort', () => {
          const at = waiting.indexOf(entry);
          // A request already granted has left the queue, so a late abort neither rejects it nor
          // releases the lock.
          if (at < 0) return;
          waiting.splice(at, 1);
          reject(new DOMException('The request was aborted.', 'AbortError'));
        });
        // Defers the grant until request() has returned, so the callback never runs inside the
        // call.
        queueMicrotask(grantNext);
      });
    },
    async query() {
      return { held: held.map((h) => ({ ...h, mode: 'exclusive' })), pending: waiting.map((w) => ({ name: w.name, clientId: 'this-tab', mode: 'exclusive' })) };
    },
  };
  return {
    manager,
    waiting,
    heldBy: (clientId: string) => held.some((h) => h.name === NAME && h.clientId === clientId),
    holdInOtherTab: () => held.push({ name: NAME, clientId: 'other-tab' }),
    closeOtherTab: () => {
      held.splice(held.findIndex((h) => h.clientId === 'other-tab'), 1);
      grantNext();
    },
    stall: (on: boolean) => {
      stalled = on;
      grantNext();
    },
  };
}

let locks: ReturnType<typeof fakeLocks>;

beforeEach(() => {
  jest.useFakeTimers();
  // The platform's timeout signals follow the fake clock as well.
  jest.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    const timeout = new AbortController();
    setTimeout(() => timeout.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
    return timeout.signal;
  });
  locks = fakeLocks();
  // Configurable, so that afterEach can delete it again.
  Object.defineProperty(globalThis, 'navigator', { value: { locks: locks.manager }, configurable: true, writable: true });
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The lock request's outcome so far: undefined while it still waits. */
function ask() {
  const outcome: { value?: boolean } = {};
  void acquireSingleTabLock(NAME).then((v) => (outcome.value = v));
  return outcome;
}

const wait = async (ms: number) => {
  // Moves in 500 ms steps with the async timer call, so the promises of query() settle between the
  // lock's checks. Times round up to a multiple of 500.
  for (let t = 0; t < ms; t += 500) await jest.advanceTimersByTimeAsync(500);
};

describe('the single-tab lock', () => {
  test('a free lock is this tab\'s', async () => {
    const outcome = ask();
    await wait(500);
    expect(outcome.value).toBe(true);
    expect(locks.heldBy('this-tab')).toBe(true);
  });

  test('a free lock that a busy machine is slow to grant is waited for, however long, and then taken', async () => {
    locks.stall(true);
    const outcome = ask();
    await wait(60_000);
    // Sixty checks have passed by now, but none saw a holder, so the count stayed at 0 and the
    // request still waits.
    expect(outcome.value).toBeUndefined();
    locks.stall(false);
    await wait(500);
    expect(outcome.value).toBe(true);
  });

  test('held by another tab of the app: this tab says so and stops asking', async () => {
    locks.holdInOtherTab();
    const outcome = ask();
    await wait(10_000);
    // By default the checks at 1000, 2000 and 3000 ms each see the other tab; the third reaches
    // the 3000 ms grace and settles on false.
    expect(outcome.value).toBe(false);
    expect(locks.waiting).toEqual([]);
    // Closing the other tab now does not hand this page a lock it no longer asks for.
    locks.closeOtherTab();
    await wait(500);
    expect(locks.heldBy('this-tab')).toBe(false);
  });

  test('the old page of a reload lets it go in a moment: the lock is taken, nothing said', async () => {
    locks.holdInOtherTab();
    const outcome = ask();
    // Only the check at 1000 ms sees the old page, a count of 1 × 1000 ms, which is below the
    // grace.
    await wait(1500);
    locks.closeOtherTab();
    await wait(500);
    expect(outcome.value).toBe(true);
  });

  test('without Web Locks the store is opened unguarded', async () => {
    delete (globalThis.navigator as { locks?: unknown }).locks;
    await expect(acquireSingleTabLock(NAME)).resolves.toBe(true);
  });
});
