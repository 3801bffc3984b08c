import { setupWorker } from 'msw/browser';

import { settings } from '../config/settings';
import { keepDemoChat } from '../platform/chat_store_demo';
import { demoChatKeeper } from './chat_keeper';
import { compiledRoutes } from './compiled_routes';
import { startHandlers } from './handlers/start_areas';
import { restoreDemoStore, saveDemoStore } from './persistence';

// The browser flows' hook travels in the same chunk: it reads the demo store.
export { installFlowHook } from './flow_hook';

// The demo answers its backend's hosts and its uploads on the page's own origin.
const laterHandlers = {
  covers: (url: URL) =>
    url.host === settings.backendHost || url.host === settings.shareHost || url.pathname.startsWith('/demo/uploads/'),
  load: () => import('./handlers/later_areas').then((m) => m.laterHandlers),
};

export async function startBrowserDemo(): Promise<void> {
  await restoreDemoStore();
  keepDemoChat(demoChatKeeper());
  const worker = setupWorker(...compiledRoutes(startHandlers, laterHandlers));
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
