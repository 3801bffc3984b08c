/*
 * Checks that requests are kept back while the backend starts and that later requests retry a
 * start that failed. Each test hands promises to holdRequestsUntil, sends through getJson and
 * looks at a mocked endpoint to see whether anything went out. The gate is module state shared by
 * the tests, so each one settles its starts before it ends.
 */
import { answer, capture } from '../../test/http_capture';
import { Connection } from '../connection/connection';
import { holdRequestsUntil } from './backend_ready';
import { getJson } from './direct_request';

/**
 * Real time, long enough for a request that nothing holds to reach the mock, so a capture still
 * empty afterwards means the request waits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('requests held until the backend answers', () => {
  test.each([
    ['starts', (open: { resolve: () => void; reject: (e: Error) => void }) => open.resolve()],
    ['fails to start', (open: { resolve: () => void; reject: (e: Error) => void }) => open.reject(new Error('no worker'))],
  ])('a request waits while the backend %s, then goes out', async (_, finish) => {
    const seen = capture('get', Connection.REACTION_BYTIMELINE, answer({ status: true, total: 0, totalcomment: 0, df: [] }));
    const open = {} as { resolve: () => void; reject: (e: Error) => void };
    holdRequestsUntil(new Promise<void>((resolve, reject) => Object.assign(open, { resolve, reject })));
    const res = getJson(Connection.REACTION_BYTIMELINE, [['timeline_id', '1']]);
    await settle();
    expect(seen.request).toBeUndefined();
    // A failed start opens the gate just as a successful one does, so both rows expect the same
    // answer.
    finish(open);
    expect((await res).status).toBe(200);
    expect(seen.request).toBeDefined();
  });
});

describe('a backend that failed to start', () => {
  test('starts again on the next request, once per request, until it starts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let asked = 0;
    capture('get', Connection.REACTION_BYTIMELINE, () => {
      asked += 1;
      return answer({ status: true, total: 0, totalcomment: 0, df: [] })();
    });
    const starts: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const again = jest.fn(() => new Promise<void>((resolve, reject) => starts.push({ resolve, reject })));
    // The promise is already rejected, but the gate clears in a later microtask, so the send right
    // after still finds it held.
    holdRequestsUntil(Promise.reject(new Error('chunk not loaded')), again);
    const send = () => getJson(Connection.REACTION_BYTIMELINE, [['timeline_id', '1']]);

    // The request that waited for the failed start goes out; it starts nothing itself.
    expect((await send()).status).toBe(200);
    expect(again).not.toHaveBeenCalled();

    // The next one starts the backend again and waits for it; a second failure is tried once more.
    const second = send();
    await settle();
    expect(again).toHaveBeenCalledTimes(1);
    expect(asked).toBe(1);
    starts[0]!.reject(new Error('chunk not loaded'));
    expect((await second).status).toBe(200);
    const third = send();
    await settle();
    expect(again).toHaveBeenCalledTimes(2);
    starts[1]!.resolve();
    expect((await third).status).toBe(200);

    // Started: nothing more is held or started.
    expect((await send()).status).toBe(200);
    expect(again).toHaveBeenCalledTimes(2);
    // One call for each of the four sends: waiting neither drops nor repeats a request.
    expect(asked).toBe(4);
  });
});
