import { setupWorker } from 'msw/browser';

import { demoHandlers } from './handlers';

export async function startBrowserDemo(): Promise<void> {
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
