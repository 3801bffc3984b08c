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
] as const;

// The PayPal REST credentials reach only phone builds against a real backend that opt in:
// whatever sits in `extra` is readable by anyone holding the bundle.
const buildingForWeb = process.argv.some(
  (arg, i, all) => arg === '--web' || ((arg === '--platform' || arg === '-p') && all[i + 1] === 'web'),
);
const paypalInApp = env('PAYPAL_IN_APP_CHECKOUT') === '1' && env('EXPO_PUBLIC_BACKEND_HOST') !== '' && !buildingForWeb;

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const name of settingNames) extra[name] = env(name);
  // Sent only in the one field the backend expects; never part of demo or web builds.
  if (env('EXPO_PUBLIC_BACKEND_HOST') !== '' && !buildingForWeb && env('PUSH_SERVER_KEY') !== '') {
    extra.PUSH_SERVER_KEY = env('PUSH_SERVER_KEY');
  }
  if (paypalInApp) {
    extra.PAYPAL_CLIENT_ID = env('PAYPAL_CLIENT_ID');
    extra.PAYPAL_SECRET = env('PAYPAL_SECRET');
  }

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
