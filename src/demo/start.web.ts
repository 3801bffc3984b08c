import { settings } from '../config/settings';

/** With no backend host set, the demo backend answers every request in the browser. */
export async function startDemoBackend(): Promise<void> {
  if (!settings.isDemo) return;
  const { startBrowserDemo } = await import('./browser');
  await startBrowserDemo();
}
