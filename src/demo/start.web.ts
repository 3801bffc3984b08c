import { StackActions } from '@react-navigation/native';

import { navigatorKey, pushNamed } from '../common/navigation/navigator';
import { Countryglobals } from '../common/utils/countryglobals';
import { settings } from '../config/settings';

/** With no backend host set, the demo backend answers every request in the browser. */
export async function startDemoBackend(): Promise<void> {
  if (!settings.isDemo) return;
  const { startBrowserDemo } = await import('./browser');
  await startBrowserDemo();
  installFlowHook();
}

const REGION_ROUTES = {
  country: ['countryId', '/country'],
  state: ['stateId', '/statepage'],
  city: ['cityId', '/citypage'],
  district: ['districtId', '/districtpage'],
  subdistrict: ['subDistrictId', '/subdistrictpage'],
} as const;

/** Opens a region page the way the app's openers do: the id, the level flags, the blanks. */
function openRegion(level: keyof typeof REGION_ROUTES, id: string): void {
  const [field, route] = REGION_ROUTES[level];
  Countryglobals[field] = id;
  if (level === 'country' || level === 'state' || level === 'city') {
    Countryglobals.isCountryLevel = level === 'country';
    Countryglobals.isStateLevel = level === 'state';
    Countryglobals.isCityLevel = level === 'city';
  }
  Countryglobals.refreshcity();
  pushNamed(route);
}

/**
 * Lets the browser flows open a page or a route that no screen of this build links to yet
 * (`window.kiruDemo.openPage('demoChatList')`, `window.kiruDemo.pushNamed('/menu')`,
 * `window.kiruDemo.openRegion('city', '151')`). Demo builds only.
 */
function installFlowHook(): void {
  Object.assign(globalThis, {
    kiruDemo: {
      pushNamed,
      openRegion,
      openPage(name: string, arg?: unknown) {
        if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, arg === undefined ? undefined : { arg }));
      },
    },
  });
}
