import { registerRootComponent } from 'expo';

import { App } from './app';
import { loadAppFonts } from './common/themes/fonts';
import { getStringPref, PREF_KEYS } from './common/utils/preferences';
import { session } from './config/session';
import { startDemoBackend } from './demo/start';
import { initializeCloud } from './platform/cloud';
import { requestStartupPermissions } from './platform/permissions';

/** Reads the four saved session keys into the session values; an absent key gives ''. */
export async function getDataSaved(): Promise<void> {
  session.currentUserId = (await getStringPref(PREF_KEYS.userID)) ?? '';
  session.currentMemberId = (await getStringPref(PREF_KEYS.memberID)) ?? '';
  session.currentUserFullName = (await getStringPref(PREF_KEYS.fullName)) ?? '';
  session.currentUserImage = (await getStringPref(PREF_KEYS.imageProfil)) ?? '';
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Start-up: permissions, cloud, saved session (not awaited), then the app root. */
export async function main(): Promise<void> {
  await requestStartupPermissions();
  try {
    await initializeCloud();
  } catch (e) {
    // Without the cloud project the app still runs; sign-in and chat report their own errors.
    console.warn('Cloud initialisation failed:', errorText(e));
  }
  void getDataSaved().catch((e: unknown) => console.warn('Saved session not read:', errorText(e)));
  // The demo backend must answer before the splash sends its first request.
  await startDemoBackend();
  await loadAppFonts().catch((e: unknown) => console.warn('Fonts not loaded:', errorText(e)));
  registerRootComponent(App);
}
