import { settings } from '../config/settings';

/**
 * With no backend host set, the demo backend answers every request in the browser. Its code,
 * seed and store included, is one chunk of its own, loaded after the splash has painted; a build
 * with a backend host carries none of it.
 */
export async function startDemoBackend(): Promise<void> {
  // The build inlines the host: with one set, this branch and the chunk it loads are left out.
  if (!process.env.EXPO_PUBLIC_BACKEND_HOST && settings.isDemo) {
    const { startBrowserDemo, installFlowHook } = await import('./browser');
    await startBrowserDemo();
    installFlowHook();
  }
}
