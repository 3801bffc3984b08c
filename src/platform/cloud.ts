import type { FirebaseApp } from 'firebase/app';

import { DefaultFirebaseOptions } from '../config/firebase_options';
import { settings } from '../config/settings';

let app: FirebaseApp | null = null;

/**
 * Initialises the cloud project with the running platform's options. In demo mode the
 * cloud ports run in memory and nothing is initialised.
 */
export async function initializeCloud(): Promise<void> {
  if (settings.isDemo || app) return;
  // Loaded only here: the browser demo never initialises the cloud and need not download it.
  const { getApps, initializeApp } = await import('firebase/app');
  const { androidClientId: _a, iosClientId: _i, iosBundleId: _b, ...options } = DefaultFirebaseOptions.currentPlatform;
  app = getApps()[0] ?? initializeApp(options);
}

/** The initialised cloud app, or null (demo mode, or initialisation failed). */
export function cloudApp(): FirebaseApp | null {
  return app;
}
