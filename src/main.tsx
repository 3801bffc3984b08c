import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { loadLaterFonts, loadSplashFonts } from './common/themes/font_loading';
import { getStringPref, PREF_KEYS } from './common/utils/saved_prefs';
import { AppColumn } from './common/views/app_column';
import { session } from './config/session';
import { startDemoBackend } from './demo/start';
import { SplashView } from './modules/splash_screen/splash_view';
import { holdRequestsUntil } from './networking/backend_ready';
import { initializeCloud } from './platform/cloud';
import { GestureRoot } from './platform/gesture_root';
import { requestStartupPermissions } from './platform/permissions';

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

export const APP_NOT_LOADED_TEXT = 'Kiru could not be loaded. Check the connection and try again.';

type AppModule = typeof import('./app');

/**
 * The root drawn first: the splash's look alone, while the app (its navigator, the hosts and the
 * code behind the splash: navigation, toasts, requests, the local store) loads, from `load`'s
 * first call on. The app's own splash then takes its place, drawn the same. A failed load offers
 * a retry on the splash.
 */
export function startRoot(load: () => Promise<AppModule>): ComponentType {
  let loaded: AppModule | null = null;
  return function StartRoot() {
    const [app, setApp] = useState<AppModule | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (app) return;
      let live = true;
      load().then(
        (module) => {
          loaded = module;
          if (live) setApp(module);
        },
        (e: unknown) => {
          console.warn('App code not loaded:', errorText(e));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [app, attempt]);
    if (app) return <app.App />;
    return (
      <GestureRoot style={{ flex: 1 }}>
        <AppColumn>
          <SplashView
            blockedMessage={failed ? APP_NOT_LOADED_TEXT : ''}
            onRetry={
              failed
                ? () => {
                    setFailed(false);
                    setAttempt((n) => n + 1);
                  }
                : undefined
            }
          />
        </AppColumn>
      </GestureRoot>
    );
  };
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
  // A demo backend that failed to start (its code not loaded) starts again on the next request.
  holdRequestsUntil(painted.then(startDemoBackend), startDemoBackend);
  await loadSplashFonts().catch((e: unknown) => console.warn('Fonts not loaded:', errorText(e)));
  // The app's code is fetched once the splash has painted; a retry fetches it again.
  let appCode: Promise<AppModule> | null = null;
  const loadApp = () =>
    (appCode ??= painted
      .then(() => import('./app'))
      .catch((e: unknown) => {
        appCode = null;
        throw e;
      }));
  registerRootComponent(startRoot(loadApp));
  splashShown();
  void painted.then(loadLaterFonts).catch((e: unknown) => console.warn('Fonts not loaded:', errorText(e)));
  void loadApp().then(
    (app) => app.preloadStartScreens(),
    () => undefined,
  );
}
