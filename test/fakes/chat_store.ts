// Stand-in for src/platform/chat_store: an in-memory store, fresh for every test. A test
// that needs a second member on the same store takes `chatStoreFake.backend.client()`.
import { MemoryChatBackend, type MemoryChatClient } from '../../src/platform/chat_store_memory';
import type { ChatStore } from '../../src/platform/chat_store_types';

export { ChatStoreUnavailable, SERVER_TIME } from '../../src/platform/chat_store_types';

/** The fake's confirmation delay: long enough that tests see writes before the server time. */
export const FAKE_CHAT_LATENCY_MS = 50;

function fresh() {
  const backend = new MemoryChatBackend({ latencyMs: FAKE_CHAT_LATENCY_MS });
  return { backend, client: backend.client() as MemoryChatClient as ChatStore };
}

export const chatStoreFake = {
  ...fresh(),
  /** The app under test uses `client` from now on. */
  use(client: ChatStore) {
    chatStoreFake.client = client;
  },
  reset() {
    Object.assign(chatStoreFake, fresh());
  },
};

export function chatStore(): ChatStore {
  return chatStoreFake.client;
}
