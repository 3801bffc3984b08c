// Provider sign-in on the phone (Google, Facebook, Apple) and the cloud sign-in that follows it.
// The native sign-in modules are loaded on first use, so a build or a demo run without them
// still starts.
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { demoSocialSignIn } from './demo_adapters';
import { cloudApp } from './cloud';
import {
  CloudAuthError,
  ProviderError,
  errorParts,
  type AppleCredential,
  type AppleWebAuthOptions,
  type CloudSignIn,
  type FacebookLogin,
  type GoogleTokens,
} from './social_sign_in_types';

export { CloudAuthError, ProviderError } from './social_sign_in_types';
export type {
  AppleCredential,
  AppleWebAuthOptions,
  CloudSignIn,
  FacebookLogin,
  FacebookLoginStatus,
  GoogleTokens,
} from './social_sign_in_types';

// ---- Google ----

type GoogleModule = typeof import('@react-native-google-signin/google-signin');
let google: Promise<GoogleModule> | null = null;

/** The Google client, configured once: standard sign-in, no extra scopes, no server code. */
function googleClient(): Promise<GoogleModule> {
  google ??= import('@react-native-google-signin/google-signin').then((mod) => {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    const webClientId = typeof extra.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID === 'string' ? extra.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID : '';
    const iosClientId = settings.firebase.iosClientId;
    // The web client id makes Android hand out an ID token; iOS reads its own client id.
    mod.GoogleSignin.configure({
      ...(webClientId ? { webClientId } : {}),
      ...(iosClientId ? { iosClientId } : {}),
    });
    return mod;
  });
  google.catch(() => {
    google = null;
  });
  return google;
}

const toProviderError = (e: unknown) => {
  if (e instanceof ProviderError) return e;
  const { message, code } = errorParts(e);
  return new ProviderError(message, code);
};

/** Shows the account chooser; null when it closes without an account. */
export async function googleSignIn(): Promise<GoogleTokens | null> {
  if (settings.isDemo) return demoSocialSignIn().googleSignIn();
  try {
    const { GoogleSignin } = await googleClient();
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const tokens = await GoogleSignin.getTokens();
    return {
      idToken: tokens.idToken || response.data.idToken || null,
      accessToken: tokens.accessToken || null,
    };
  } catch (e) {
    throw toProviderError(e);
  }
}

export async function googleSignOut(): Promise<void> {
  if (settings.isDemo) return demoSocialSignIn().googleSignOut();
  try {
    const { GoogleSignin } = await googleClient();
    await GoogleSignin.signOut();
  } catch (e) {
    throw toProviderError(e);
  }
}

// ---- Facebook ----

type FacebookModule = typeof import('react-native-fbsdk-next');
let facebook: Promise<FacebookModule> | null = null;
let facebookLoginRunning = false;

function facebookSdk(): Promise<FacebookModule> {
  facebook ??= import('react-native-fbsdk-next').then((mod) => {
    // Auto-initialisation is off (iOS no longer has it); start the SDK before the first login.
    mod.Settings.initializeSDK();
    return mod;
  });
  facebook.catch(() => {
    facebook = null;
  });
  return facebook;
}

/** Facebook Login with the given permissions; a second login while one runs is "inProgress". */
export async function facebookLogIn(permissions: string[]): Promise<FacebookLogin> {
  if (settings.isDemo) return demoSocialSignIn().facebookLogIn(permissions);
  if (facebookLoginRunning) return { status: 'inProgress', accessToken: null };
  facebookLoginRunning = true;
  try {
    const { LoginManager, AccessToken } = await facebookSdk();
    // An error of the login reaches the caller as it is; the intro reports its text.
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { status: 'cancelled', accessToken: null };
    const token = await AccessToken.getCurrentAccessToken();
    return { status: 'success', accessToken: token?.accessToken || null };
  } finally {
    facebookLoginRunning = false;
  }
}

/** The signed-in user's Graph API data for a field list such as "name,email". */
export async function facebookUserData(fields: string): Promise<Record<string, unknown>> {
  if (settings.isDemo) return demoSocialSignIn().facebookUserData(fields);
  const { GraphRequest, GraphRequestManager } = await facebookSdk();
  return new Promise((resolve, reject) => {
    const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
      if (error) {
        reject(new Error(errorParts(error).message || 'Facebook user data could not be read'));
      } else {
        resolve(result ?? {});
      }
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

// ---- Apple ----

/**
 * An Apple ID credential with the e-mail and full-name scopes. The web-authentication options
 * serve platforms that sign in through the web; this build signs in natively on iOS only.
 */
export async function appleCredential(options: AppleWebAuthOptions): Promise<AppleCredential> {
  if (settings.isDemo) return demoSocialSignIn().appleCredential(options);
  if (Platform.OS !== 'ios') throw new Error('Sign in with Apple is not available on this device');
  const Apple = await import('expo-apple-authentication');
  const c = await Apple.signInAsync({
    requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
  });
  return {
    authorizationCode: c.authorizationCode,
    identityToken: c.identityToken,
    email: c.email,
    givenName: c.fullName?.givenName ?? null,
    familyName: c.fullName?.familyName ?? null,
  };
}

// ---- Cloud ----

let auth: Auth | null = null;

/** Firebase Authentication of the cloud app; the session lives in memory only. */
function cloudAuth(): Auth {
  if (auth) return auth;
  const app = cloudApp();
  if (!app) throw new CloudAuthError('The cloud project is not initialised');
  try {
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
  } catch {
    // Already initialised elsewhere with the same app.
    auth = getAuth(app);
  }
  return auth;
}

async function cloudSignIn(credential: () => AuthCredential): Promise<CloudSignIn> {
  try {
    const cred = await signInWithCredential(cloudAuth(), credential());
    return { profile: getAdditionalUserInfo(cred)?.profile ?? null, userEmail: cred.user.email };
  } catch (e) {
    if (e instanceof CloudAuthError) throw e;
    const { message, code } = errorParts(e);
    throw new CloudAuthError(message, code);
  }
}

export async function cloudSignInWithGoogle(idToken: string | null, accessToken: string | null): Promise<CloudSignIn> {
  if (settings.isDemo) return demoSocialSignIn().cloudSignInWithGoogle(idToken, accessToken);
  return cloudSignIn(() => GoogleAuthProvider.credential(idToken, accessToken));
}

export async function cloudSignInWithApple(
  identityToken: string | null,
  authorizationCode: string | null,
): Promise<CloudSignIn> {
  if (settings.isDemo) return demoSocialSignIn().cloudSignInWithApple(identityToken, authorizationCode);
  return cloudSignIn(() =>
    new OAuthProvider('apple.com').credential({
      idToken: identityToken ?? undefined,
      accessToken: authorizationCode ?? undefined,
    }),
  );
}

export async function cloudSignOut(): Promise<void> {
  if (settings.isDemo) return demoSocialSignIn().cloudSignOut();
  if (!auth) return;
  try {
    await signOut(auth);
  } catch (e) {
    const { message, code } = errorParts(e);
    throw new CloudAuthError(message, code);
  }
}
