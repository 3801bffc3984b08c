/*
 * Runs the real `chatStore` port over a mocked cloud app and a mocked store factory, with demo
 * mode switched off for the suite and put back afterwards. It checks that calls and watches wait
 * for the lazy load and then reach one shared cloud store.
 */
import { settings } from '../config/settings';
import { chatStore } from './chat_store';
import { firebaseChatStore } from './chat_store_firebase';

// The real port: the test set-up puts a fake in its place everywhere else.
jest.unmock('./chat_store');
// Each call returns a new object and `chatStore` caches by app identity, so the test takes the
// store once and reuses it.
jest.mock('./cloud', () => ({ cloudApp: () => ({ name: 'cloud' }) }));
jest.mock('./chat_store_firebase', () => ({ firebaseChatStore: jest.fn() }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the cloud chat store, loaded with its first use', () => {
  const wasDemo = settings.isDemo;
  beforeAll(() => Object.assign(settings, { isDemo: false }));
  afterAll(() => Object.assign(settings, { isDemo: wasDemo }));

  test('calls and watchers reach the cloud store; a watcher stopped before it loaded never starts', async () => {
    const stopRooms = jest.fn();
    const cloud = {
      getRoom: jest.fn(async () => ({ id: 'r1', data: {} })),
      watchRooms: jest.fn(() => stopRooms),
      watchMessages: jest.fn(() => jest.fn()),
    };
    jest.mocked(firebaseChatStore).mockReturnValue(cloud as never);
    const watcher = { next: jest.fn(), error: jest.fn() };
    const store = chatStore();
    const early = store.watchMessages('r1', { orderBy: 'createdAt' } as never, watcher);
    // Stopped while the import is still pending: the load callback finds the flag set and skips
    // `watchMessages`.
    early();
    const stop = store.watchRooms(watcher, { field: 'members', value: '1021' });
    expect(await store.getRoom('r1')).toEqual({ id: 'r1', data: {} });
    await flush();
    expect(cloud.watchMessages).not.toHaveBeenCalled();
    expect(cloud.watchRooms).toHaveBeenCalledWith(watcher, { field: 'members', value: '1021' });
    stop();
    expect(stopRooms).toHaveBeenCalled();
    expect(firebaseChatStore).toHaveBeenCalledTimes(1);
  });
});
