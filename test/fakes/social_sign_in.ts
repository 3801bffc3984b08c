// Stand-in for src/platform/social_sign_in: every call succeeds with one fixed account unless a
// test replaces the answer (mockResolvedValueOnce, mockRejectedValueOnce...).
import type {
  AppleCredential,
  AppleWebAuthOptions,
  CloudSignIn,
  FacebookLogin,
  GoogleTokens,
} from '../../src/platform/social_sign_in_types';
import { unsignedJwt } from '../../src/platform/social_sign_in_demo';

export { CloudAuthError, ProviderError } from '../../src/platform/social_sign_in_types';

export const GOOGLE_CLAIMS = { sub: 'g-1', given_name: 'Ayu', family_name: 'Lestari', email: 'ayu@example.test' };
/**
 * Built from GOOGLE_CLAIMS, so a change to the claims changes the token that `googleSignIn`
 * answers too.
 */
export const GOOGLE_ID_TOKEN = unsignedJwt(GOOGLE_CLAIMS);

/**
 * The plain functions are kept apart from the mocks that wrap them, so the reset below can install
 * them again after a test has replaced an answer.
 */
const defaults = {
  // The declared type includes null, so a test can queue null as well as tokens.
  googleSignIn: async (): Promise<GoogleTokens | null> => ({
    idToken: GOOGLE_ID_TOKEN,
    accessToken: 'google-access',
  }),
  googleSignOut: async (): Promise<void> => {},
  // The argument does not affect the answer; a test checks what was asked for through the mock's
  // recorded calls.
  facebookLogIn: async (_permissions: string[]): Promise<FacebookLogin> => ({
    status: 'success',
    accessToken: 'facebook-access',
  }),
  facebookUserData: async (_fields: string): Promise<Record<string, unknown>> => ({
    id: 'fb-1',
    name: 'Budi Santoso',
    email: 'budi@example.test',
    picture: { data: { url: 'https://pictures.example.test/budi.png' } },
  }),
  appleCredential: async (_options: AppleWebAuthOptions): Promise<AppleCredential> => ({
    authorizationCode: 'apple-code',
    identityToken: 'apple-identity',
    email: 'rina@example.test',
    givenName: 'Rina',
    familyName: 'Kartika',
  }),
  cloudSignInWithGoogle: async (_idToken: string | null, _accessToken: string | null): Promise<CloudSignIn> => ({
    profile: { email: 'ayu@example.test', picture: 'https://pictures.example.test/ayu.png' },
    userEmail: 'ayu@example.test',
  }),
  // No profile here, and the address differs from the one in `appleCredential`, so a test can tell
  // which of the two the app used.
  cloudSignInWithApple: async (_identityToken: string | null, _code: string | null): Promise<CloudSignIn> => ({
    profile: null,
    userEmail: 'rina.cloud@example.test',
  }),
  cloudSignOut: async (): Promise<void> => {},
};

/**
 * Gives the reset loop its key type, because Object.keys returns plain strings.
 */
type Port = typeof defaults;

export const googleSignIn = jest.fn(defaults.googleSignIn);
export const googleSignOut = jest.fn(defaults.googleSignOut);
export const facebookLogIn = jest.fn(defaults.facebookLogIn);
export const facebookUserData = jest.fn(defaults.facebookUserData);
export const appleCredential = jest.fn(defaults.appleCredential);
export const cloudSignInWithGoogle = jest.fn(defaults.cloudSignInWithGoogle);
export const cloudSignInWithApple = jest.fn(defaults.cloudSignInWithApple);
export const cloudSignOut = jest.fn(defaults.cloudSignOut);

/**
 * The reset reaches only mocks listed here, each under the same name as its entry in `defaults`,
 * since one name looks up both.
 */
const fakes = {
  googleSignIn,
  googleSignOut,
  facebookLogIn,
  facebookUserData,
  appleCredential,
  cloudSignInWithGoogle,
  cloudSignInWithApple,
  cloudSignOut,
};

/** Forgets recorded calls and queued answers and restores the default answers. */
export function resetSocialSignInFake(): void {
  for (const name of Object.keys(fakes) as (keyof Port)[]) {
    const f = fakes[name] as jest.Mock;
    // The order matters: mockReset drops recorded calls, queued one-time answers and replaced
    // implementations, and would also drop a default installed before it.
    f.mockReset();
    f.mockImplementation(defaults[name]);
  }
}
