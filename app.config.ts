import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value comes from the environment; none is committed.
// With EXPO_PUBLIC_BACKEND_HOST empty the app runs on the embedded demo backend.
const env = (name: string): string => process.env[name] ?? '';

export const settingNames = [
  'EXPO_PUBLIC_BACKEND_HOST',
  'EXPO_PUBLIC_SHARE_HOST',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_SERVICE_USERNAME',
  'EXPO_PUBLIC_SERVICE_PASSWORD',
  'EXPO_PUBLIC_FORM_TOKEN',
  'EXPO_PUBLIC_FALLBACK_TOKEN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
  'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
  'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
  'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
  'EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID',
  'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_APPLE_SERVICE_ID',
  'EXPO_PUBLIC_APPLE_REDIRECT_URI',
  'EXPO_PUBLIC_WEB_MAPS_KEY',
  'EXPO_PUBLIC_WEB_GEOCODING_KEY',
] as const;

// Values only phone builds against a real backend may carry: the push server key, and the PayPal
// REST credentials when the build opts in. Whatever reaches the config is readable by anyone
// holding the app, so they never go into `extra`: they sit in the "ios" and "android" sections,
// which Expo leaves out of the config it embeds in a web bundle (that config is evaluated in a
// bundler worker, where no command-line flag tells web from phone).
function phoneOnlySettings(): Record<string, string> | undefined {
  if (env('EXPO_PUBLIC_BACKEND_HOST') === '') return undefined;
  const values: Record<string, string> = {};
  if (env('PUSH_SERVER_KEY') !== '') values.PUSH_SERVER_KEY = env('PUSH_SERVER_KEY');
  if (env('PAYPAL_IN_APP_CHECKOUT') === '1') {
    values.PAYPAL_CLIENT_ID = env('PAYPAL_CLIENT_ID');
    values.PAYPAL_SECRET = env('PAYPAL_SECRET');
  }
  return Object.keys(values).length > 0 ? values : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const name of settingNames) extra[name] = env(name);
  const phoneOnly = phoneOnlySettings();
  const phoneSection = phoneOnly ? { phoneSettings: phoneOnly } : {};
  // The phone maps' keys go into the native projects only; the app needs to know just whether iOS has one.
  const androidMapsKey = env('GOOGLE_MAPS_ANDROID_API_KEY');
  const iosMapsKey = env('GOOGLE_MAPS_IOS_API_KEY');
  if (iosMapsKey !== '') extra.IOS_GOOGLE_MAPS = '1';

  // Native push needs the project's Firebase files; without them the phone build runs without FCM.
  const googleServicesFile = env('GOOGLE_SERVICES_JSON') || undefined;
  const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST') || undefined;
  const firebaseNative = googleServicesFile || googleServiceInfoPlist;
  // The provider plugins refuse to load without their ids, so each comes in only when set.
  const googleIosUrlScheme = env('GOOGLE_IOS_URL_SCHEME');
  const facebookAppId = env('FACEBOOK_APP_ID');
  type Plugins = NonNullable<ExpoConfig['plugins']>;
  const providerPlugins: Plugins = [
    'expo-apple-authentication',
    ...(googleIosUrlScheme
      ? ([['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]] as Plugins)
      : []),
    ...(facebookAppId
      ? ([
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env('FACEBOOK_CLIENT_TOKEN'),
              displayName: env('FACEBOOK_DISPLAY_NAME') || 'Kiru',
              scheme: `fb${facebookAppId}`,
              advertiserIDCollectionEnabled: false,
              autoLogAppEventsEnabled: false,
              isAutoInitEnabled: false,
              iosUserTrackingPermission: false,
            },
          ],
        ] as Plugins)
      : []),
  ];

  return {
    ...config,
    name: 'Kiru',
    slug: 'kiru',
    scheme: 'kiru',
    version: '1.0.94',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#D93B32',
    ios: {
      ...phoneSection,
      usesAppleSignIn: true,
      bundleIdentifier: env('IOS_BUNDLE_ID') || 'id.kiru.app',
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        NSCameraUsageDescription: 'Kiru uses the camera for photos, videos and stories.',
        NSMicrophoneUsageDescription: 'Kiru records voice posts and story sound.',
        NSLocationWhenInUseUsageDescription: 'Kiru uses your location for check-ins and maps.',
      },
    },
    android: {
      ...phoneSection,
      package: env('ANDROID_PACKAGE') || 'id.kiru.app',
      googleServicesFile,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#D93B32' },
      permissions: [
        'POST_NOTIFICATIONS',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'CAMERA',
        'RECORD_AUDIO',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      ['expo-notifications', { icon: './assets/ic_notif.png', color: '#D93B32' }],
      [
        'expo-share-intent',
        {
          iosActivationRules: {
            NSExtensionActivationSupportsText: true,
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
            NSExtensionActivationSupportsWebPageWithMaxCount: 1,
            NSExtensionActivationSupportsImageWithMaxCount: 10,
            NSExtensionActivationSupportsMovieWithMaxCount: 10,
          },
          androidIntentFilters: ['text/*', 'image/*', 'video/*'],
          androidMultiIntentFilters: ['image/*', 'video/*'],
        },
      ],
      ...providerPlugins,
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: androidMapsKey || undefined, iosGoogleMapsApiKey: iosMapsKey || undefined },
      ],
      ...(firebaseNative
        ? ([
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
          ] as Plugins)
        : []),
    ],
    extra,
  };
};
