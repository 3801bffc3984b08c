/*
 * Builds the cloud options for the running platform from settings.firebase. The platforms share
 * the project, sender, database and bucket values but have their own apiKey and appId; being
 * getters, they read the settings at each access.
 */
import { Platform } from 'react-native';

import { settings } from './settings';

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /**
   * Only the ios getter fills the three client fields; from the android one they are undefined.
   */
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The cloud project options of each platform; every value is a build-time setting. */
export class DefaultFirebaseOptions {
  static get android(): CloudOptions {
    const f = settings.firebase;
    return {
      apiKey: f.androidApiKey,
      appId: f.androidAppId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      databaseURL: f.databaseURL,
      storageBucket: f.storageBucket,
    };
  }

  static get ios(): CloudOptions {
    const f = settings.firebase;
    return {
      apiKey: f.iosApiKey,
      appId: f.iosAppId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      databaseURL: f.databaseURL,
      storageBucket: f.storageBucket,
      androidClientId: f.androidClientId,
      iosClientId: f.iosClientId,
      iosBundleId: f.iosBundleId,
    };
  }

  /**
   * macOS takes the iOS options. Other platforms throw, the web included, so code that runs there
   * must not read this getter.
   */
  static get currentPlatform(): CloudOptions {
    switch (Platform.OS) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
      case 'macos':
        return DefaultFirebaseOptions.ios;
      default:
        throw new Error(`DefaultFirebaseOptions are not supported for this platform (${Platform.OS}).`);
    }
  }
}
