import { settings } from '../config/settings';

/**
 * With no backend host set, the demo backend answers every request in the browser. Its code,
 * seed and store included, is one chunk of its own, loaded after the splash has painted.
 */
export async function startDemoBackend(): Promise<void> {
  if (!settings.isDemo) return;
  const { startBrowserDemo, installFlowHook } = await import('./browser');
  await startBrowserDemo();
  installFlowHook();
}
