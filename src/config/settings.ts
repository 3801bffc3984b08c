import Constants from 'expo-constants';

// Values the demo backend is seeded with; used only while no backend host is set.
export const DEMO_HOST = 'kiru-demo.invalid';
export const DEMO_SETTINGS = {
  apiKey: '0D3E5A7C9B1F2E4D6C8A0B2D4F6E8A1C',
  serviceUsername: 'kiru-demo-service',
  servicePassword: 'demo-service-password',
  formToken: '00000000-0000-4000-8000-000000000000',
  fallbackToken: 'demo-fallback-token',
  shareHost: 'kiru-demo.invalid',
} as const;

export interface Settings {
  /** True when no backend host is configured: the embedded demo backend answers. */
  isDemo: boolean;
  backendHost: string;
  shareHost: string;
  apiKey: string;
  serviceUsername: string;
  servicePassword: string;
  formToken: string;
  fallbackToken: string;
  /** Browser builds: the Google Maps key of the web map; empty draws the offline stand-in. */
  webMapsKey: string;
  /** Browser builds: the Google Geocoding key; empty answers from the demo places (demo) or not at all. */
  webGeocodingKey: string;
  /** iOS builds carry a Google Maps key (Android always does): draw Google's map there too. */
  iosGoogleMaps: boolean;
  firebase: {
    projectId: string;
    messagingSenderId: string;
    databaseURL: string;
    storageBucket: string;
    androidApiKey: string;
    androidAppId: string;
    iosApiKey: string;
    iosAppId: string;
    androidClientId: string;
    iosClientId: string;
    iosBundleId: string;
  };
}

type Extra = Partial<Record<string, string>>;

export function readSettings(extra: Extra): Settings {
  const v = (name: string) => (typeof extra[name] === 'string' ? extra[name] : '') as string;
  const backendHost = v('EXPO_PUBLIC_BACKEND_HOST').trim();
  const isDemo = backendHost === '';
  const pick = (name: string, demo: string) => (isDemo ? v(name) || demo : v(name));
  return {
    isDemo,
    backendHost: isDemo ? DEMO_HOST : backendHost,
    shareHost: pick('EXPO_PUBLIC_SHARE_HOST', DEMO_SETTINGS.shareHost),
    apiKey: pick('EXPO_PUBLIC_API_KEY', DEMO_SETTINGS.apiKey),
    serviceUsername: pick('EXPO_PUBLIC_SERVICE_USERNAME', DEMO_SETTINGS.serviceUsername),
    servicePassword: pick('EXPO_PUBLIC_SERVICE_PASSWORD', DEMO_SETTINGS.servicePassword),
    formToken: pick('EXPO_PUBLIC_FORM_TOKEN', DEMO_SETTINGS.formToken),
    fallbackToken: pick('EXPO_PUBLIC_FALLBACK_TOKEN', DEMO_SETTINGS.fallbackToken),
    webMapsKey: v('EXPO_PUBLIC_WEB_MAPS_KEY').trim(),
    webGeocodingKey: v('EXPO_PUBLIC_WEB_GEOCODING_KEY').trim(),
    iosGoogleMaps: v('IOS_GOOGLE_MAPS') === '1',
    firebase: {
      projectId: v('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      messagingSenderId: v('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      databaseURL: v('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
      storageBucket: v('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      androidApiKey: v('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY'),
      androidAppId: v('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
      iosApiKey: v('EXPO_PUBLIC_FIREBASE_IOS_API_KEY'),
      iosAppId: v('EXPO_PUBLIC_FIREBASE_IOS_APP_ID'),
      androidClientId: v('EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID'),
      iosClientId: v('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: v('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID'),
    },
  };
}

export const settings: Settings = readSettings((Constants.expoConfig?.extra ?? {}) as Extra);

/** "https://" + the backend host: the base of every backend request. */
export const backendBaseUrl = (): string => `https://${settings.backendHost}`;
