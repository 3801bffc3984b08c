import { answer, capture } from '../../test/http_capture';
import { Connection } from '../connection/connection';
import { holdRequestsUntil } from './backend_ready';
import { getJson } from './direct_request';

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
    finish(open);
    expect((await res).status).toBe(200);
    expect(seen.request).toBeDefined();
  });
});
