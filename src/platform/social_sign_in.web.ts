// The browser build signs in only with the demo accounts: the native provider modules have no
// web build, and a browser sign-in flow against real providers is not part of this build.
import { settings } from '../config/settings';
import { demoSocialSignIn } from './demo_adapters';
import type {
  AppleCredential,
  AppleWebAuthOptions,
  CloudSignIn,
  FacebookLogin,
  GoogleTokens,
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

/**
 * Guards every sign-in export below. Those callers are async, so the throw reaches the screen as a
 * rejected promise, for example "Apple sign-in is not available in the browser", before any demo
 * adapter is asked for.
 */
function requireDemo(provider: string): void {
  if (!settings.isDemo) throw new Error(`${provider} sign-in is not available in the browser`);
}

export async function googleSignIn(): Promise<GoogleTokens | null> {
  requireDemo('Google');
  return demoSocialSignIn().googleSignIn();
}

/**
 * Outside demo mode this resolves without doing anything instead of rejecting as the sign-in calls
 * do: no sign-in can have succeeded here, so there is nothing to end.
 */
export async function googleSignOut(): Promise<void> {
  if (settings.isDemo) await demoSocialSignIn().googleSignOut();
}

export async function facebookLogIn(permissions: string[]): Promise<FacebookLogin> {
  requireDemo('Facebook');
  return demoSocialSignIn().facebookLogIn(permissions);
}

export async function facebookUserData(fields: string): Promise<Record<string, unknown>> {
  requireDemo('Facebook');
  return demoSocialSignIn().facebookUserData(fields);
}

export async function appleCredential(options: AppleWebAuthOptions): Promise<AppleCredential> {
  requireDemo('Apple');
  return demoSocialSignIn().appleCredential(options);
}

/**
 * Tokens are handed on as they come, null included; judging them is left to the demo adapter,
 * whose rejection passes through to the caller.
 */
export async function cloudSignInWithGoogle(idToken: string | null, accessToken: string | null): Promise<CloudSignIn> {
  requireDemo('Google');
  return demoSocialSignIn().cloudSignInWithGoogle(idToken, accessToken);
}

export async function cloudSignInWithApple(
  identityToken: string | null,
  authorizationCode: string | null,
): Promise<CloudSignIn> {
  requireDemo('Apple');
  return demoSocialSignIn().cloudSignInWithApple(identityToken, authorizationCode);
}

/**
 * Follows the same rule as `googleSignOut`: a quiet no-op outside demo mode, while a failure
 * inside it still rejects because the call is awaited.
 */
export async function cloudSignOut(): Promise<void> {
  if (settings.isDemo) await demoSocialSignIn().cloudSignOut();
}
