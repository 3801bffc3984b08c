import { setupWorker } from 'msw/browser';

import { keepDemoChat } from '../platform/chat_store_demo';
import { demoChatKeeper } from './chat_keeper';
import { compiledRoutes } from './compiled_routes';
import { demoHandlers } from './handlers';
import { restoreDemoStore, saveDemoStore } from './persistence';

// The browser flows' hook travels in the same chunk: it reads the demo store.
export { installFlowHook } from './flow_hook';

export async function startBrowserDemo(): Promise<void> {
  await restoreDemoStore();
  keepDemoChat(demoChatKeeper());
  const worker = setupWorker(...compiledRoutes(demoHandlers));
  // Writes last across a reload; reads that fill the store lazily are saved with the next write.
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') void saveDemoStore();
  });
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
