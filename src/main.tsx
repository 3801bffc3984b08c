import { registerRootComponent } from 'expo';

import { App } from './app';
import { loadLaterFonts, loadSplashFonts } from './common/themes/fonts';
import { getStringPref, PREF_KEYS } from './common/utils/preferences';
import { session } from './config/session';
import { startDemoBackend } from './demo/start';
import { holdRequestsUntil } from './networking/backend_ready';
import { initializeCloud } from './platform/cloud';
import { requestStartupPermissions } from './platform/permissions';
import { preloadStartScreens } from './routes';

/** Reads the four saved session keys into the session values; an absent key gives ''. */
export async function getDataSaved(): Promise<void> {
  session.currentUserId = (await getStringPref(PREF_KEYS.userID)) ?? '';
  session.currentMemberId = (await getStringPref(PREF_KEYS.memberID)) ?? '';
  session.currentUserFullName = (await getStringPref(PREF_KEYS.fullName)) ?? '';
  session.currentUserImage = (await getStringPref(PREF_KEYS.imageProfil)) ?? '';
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Resolves once the screen has drawn at least one more frame. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** How long the browser may take to paint the splash's pictures before later work starts anyway. */
const CONTENT_PAINT_WAIT_MS = 1000;

/**
 * In a browser, resolves once the page has painted content (the splash's pictures and text, which
 * arrive a little after its first frame), at most CONTENT_PAINT_WAIT_MS later; elsewhere at once.
 * Work started earlier would hold the main thread while those pictures wait to be drawn.
 */
function afterContentPaint(): Promise<void> {
  const Observer = (globalThis as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const observer = new Observer((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) done();
    });
    const timer = setTimeout(() => done(), CONTENT_PAINT_WAIT_MS);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Start-up: permissions, cloud, saved session (not awaited), demo backend (not awaited), then the app root. */
export async function main(): Promise<void> {
  await requestStartupPermissions();
  try {
    await initializeCloud();
  } catch (e) {
    // Without the cloud project the app still runs; sign-in and chat report their own errors.
    console.warn('Cloud initialisation failed:', errorText(e));
  }
  void getDataSaved().catch((e: unknown) => console.warn('Saved session not read:', errorText(e)));
  // The splash paints first: the demo backend (large code in the browser) and the faces of later
  // screens load once it shows. Requests wait until the demo backend answers.
  let splashShown!: () => void;
  const painted = new Promise<void>((resolve) => (splashShown = resolve)).then(afterNextPaint).then(afterContentPaint);
  holdRequestsUntil(
    painted.then(startDemoBackend).catch((e: unknown) => console.warn('Demo backend not started:', errorText(e))),
  );
  await loadSplashFonts().catch((e: unknown) => console.warn('Fonts not loaded:', errorText(e)));
  registerRootComponent(App);
  splashShown();
  void painted.then(loadLaterFonts).catch((e: unknown) => console.warn('Fonts not loaded:', errorText(e)));
  void painted.then(preloadStartScreens);
}
