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
  // Browser flows open screens by route that no finished screen links to yet (demo builds only).
  (globalThis as { kiruDemo?: object }).kiruDemo = { openRoute: (name: string) => pushNamed(name) };
}
