// In-memory provider sign-in for demo mode: three fixed accounts that the demo backend knows,
// no outside party involved.
import { demoImageHost } from '../demo/seed/images';
import {
  CloudAuthError,
  type AppleCredential,
  type AppleWebAuthOptions,
  type CloudSignIn,
  type FacebookLogin,
  type GoogleTokens,
} from './social_sign_in_types';

/**
 * Feeds both the ID token claims and the cloud profile, so the two agree; `sub` reappears there as
 * the profile's `id`. The demo backend knows these values, so a change here has to match it.
 */
const GOOGLE_ACCOUNT = {
  sub: 'demo-google-ayu',
  email: 'ayu@kiru.demo',
  name: 'Ayu Lestari',
  givenName: 'Ayu',
  familyName: 'Lestari',
};

/**
 * The picture address is built once, when the module loads, so a later change of image host would
 * not reach it.
 */
const FACEBOOK_ACCOUNT = {
  id: 'demo-facebook-budi',
  name: 'Budi Santoso Wijaya',
  email: 'budi@kiru.demo',
  picture: `${demoImageHost()}demo/avatar_budi.png`,
};

const APPLE_ACCOUNT = {
  sub: 'demo-apple-rina',
  email: 'rina@kiru.demo',
  givenName: 'Rina',
  familyName: 'Kartika',
};

/**
 * A character's position is its 6-bit value; "-" and "_" stand at 62 and 63, where plain base64
 * has "+" and "/".
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string by `for...of` yields whole code points, so an emoji stored as a surrogate
  // pair arrives as one `ch` and becomes four bytes.
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    // The limits are the largest values that fit one, two and three bytes. "é" (0xE9) takes the
    // second branch and gives 0xC3 0xA9.
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return bytes;
}

/** Unpadded base64url of the UTF-8 bytes of a text. */
export function base64UrlEncode(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits; bytes past the end count as zero and only fill up the last
    // character.
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // One byte left gives 2 characters, two give 3, three or more give 4, which is why no padding
    // appears. "Hi" packs to 0x486900 and yields "SGk".
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k += 1) out += BASE64URL[(n >> (18 - 6 * k)) & 0x3f];
  }
  return out;
}

/** An unsecured JWT (no algorithm, empty signature) carrying the given claims. */
export function unsignedJwt(claims: Record<string, unknown>): string {
  const header = base64UrlEncode(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  // The closing dot stays although no signature follows, since a JWT has three dot-separated
  // parts.
  return `${header}.${base64UrlEncode(JSON.stringify(claims))}.`;
}

function idToken(issuer: string, audience: string, claims: Record<string, unknown>): string {
  // JWT times count seconds, not milliseconds. Two sign-ins to one account within the same second
  // therefore produce the same token, which the set simply holds once.
  const iat = Math.floor(Date.now() / 1000);
  // `claims` is spread last, so a caller's `iss`, `aud`, `iat` or `exp` would replace the value
  // set here; the token expires after one hour by default.
  return unsignedJwt({ iss: issuer, aud: audience, iat, exp: iat + 3600, ...claims });
}

/**
 * A function rather than a shared instance, so each rejection carries its own stack trace.
 */
const invalidCredential = () =>
  new CloudAuthError('Firebase: Error (auth/invalid-credential).', 'auth/invalid-credential');

// ID tokens handed out by this run, so the demo cloud sign-in accepts only its own.
const googleTokens = new Set<string>();
/**
 * Kept apart from the Google set, so a token from one provider is refused by the other's cloud
 * sign-in.
 */
const appleTokens = new Set<string>();

export const demoSocialSignIn = {
  async googleSignIn(): Promise<GoogleTokens | null> {
    const a = GOOGLE_ACCOUNT;
    const token = idToken('https://accounts.google.com', 'kiru-demo', {
      sub: a.sub,
      email: a.email,
      email_verified: true,
      name: a.name,
      given_name: a.givenName,
      family_name: a.familyName,
    });
    googleTokens.add(token);
    return { idToken: token, accessToken: 'demo-google-access' };
  },

  async googleSignOut(): Promise<void> {},

  async facebookLogIn(permissions: string[]): Promise<FacebookLogin> {
    return { status: 'success', accessToken: 'demo-facebook-access' };
  },

  /** The requested top-level fields of the demo account ("picture.width(200)" asks for "picture"). */
  async facebookUserData(fields: string): Promise<Record<string, unknown>> {
    const a = FACEBOOK_ACCOUNT;
    const all: Record<string, unknown> = {
      id: a.id,
      name: a.name,
      email: a.email,
      picture: { data: { url: a.picture, width: 200, height: 200, is_silhouette: false } },
    };
    // The `id` is returned even when `fields` does not ask for it; names the account lacks are
    // skipped.
    const data: Record<string, unknown> = { id: a.id };
    for (const field of fields.split(',')) {
      const key = field.trim().split(/[.{(]/)[0] ?? '';
      if (key in all) data[key] = all[key];
    }
    return data;
  },

  async appleCredential(options: AppleWebAuthOptions): Promise<AppleCredential> {
    const a = APPLE_ACCOUNT;
    // An empty `serviceId` falls back to the demo audience; `redirectUri` plays no part because no
    // web page is opened.
    const token = idToken('https://appleid.apple.com', options.serviceId || 'kiru-demo', {
      sub: a.sub,
      email: a.email,
      email_verified: true,
    });
    appleTokens.add(token);
    return {
      authorizationCode: 'demo-apple-code',
      identityToken: token,
      email: a.email,
      givenName: a.givenName,
      familyName: a.familyName,
    };
  },

  async cloudSignInWithGoogle(idTokenText: string | null, accessToken: string | null): Promise<CloudSignIn> {
    // Null, empty and foreign tokens all end in the same error. The access token is not looked at.
    if (!idTokenText || !googleTokens.has(idTokenText)) throw invalidCredential();
    const a = GOOGLE_ACCOUNT;
    return {
      profile: {
        id: a.sub,
        email: a.email,
        verified_email: true,
        name: a.name,
        given_name: a.givenName,
        family_name: a.familyName,
      },
      userEmail: a.email,
    };
  },

  async cloudSignInWithApple(identityToken: string | null, authorizationCode: string | null): Promise<CloudSignIn> {
    if (!identityToken || !appleTokens.has(identityToken)) throw invalidCredential();
    const a = APPLE_ACCOUNT;
    // Here `email_verified` is the string "true", while the token claims hold a boolean. The
    // profile has no name; that comes only with `appleCredential`.
    return { profile: { sub: a.sub, email: a.email, email_verified: 'true' }, userEmail: a.email };
  },

  async cloudSignOut(): Promise<void> {},
};

/**
 * Derived from the object, so a changed method signature shows up wherever this type is used.
 */
export type DemoSocialSignIn = typeof demoSocialSignIn;
