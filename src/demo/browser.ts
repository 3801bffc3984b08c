import { setupWorker } from 'msw/browser';

import { compiledRoutes } from './compiled_routes';
import { demoHandlers } from './handlers';

// The browser flows' hook travels in the same chunk: it reads the demo store.
export { installFlowHook } from './flow_hook';

export async function startBrowserDemo(): Promise<void> {
  const worker = setupWorker(...compiledRoutes(demoHandlers));
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
