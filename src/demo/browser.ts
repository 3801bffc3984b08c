import { setupWorker } from 'msw/browser';

import { pushNamed } from '../common/navigation/navigator';
import { demoHandlers } from './handlers';

export async function startBrowserDemo(): Promise<void> {
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  // Browser flows open a route by name where no built screen leads to it yet.
  (globalThis as { kiruDemo?: unknown }).kiruDemo = { pushNamed };
}
