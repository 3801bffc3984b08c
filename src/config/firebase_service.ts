/*
 * Runs the Google, Facebook and Apple sign-ins and reduces what each one yields to a
 * FirebaseResponse. Expected refusals come back as a FAILED or CANCELED response, while errors of
 * other kinds reject the promise, so callers must handle both. Google and Apple pass their tokens
 * on to the cloud sign-in; Facebook reads its user data directly. The Google path also unpacks the
 * ID token locally, through base64url, strict UTF-8 and JSON in turn, where a failure at any stage
 * gives null.
 */
import { Status } from './status';
import {
  CloudAuthError,
  ProviderError,
  appleCredential,
  cloudSignInWithApple,
  cloudSignInWithGoogle,
  cloudSignOut,
  facebookLogIn,
  facebookUserData,
  googleSignIn,
  googleSignOut,
} from '../platform/social_sign_in';
import { appleSignInSettings } from './apple_settings';

/** The result of one provider sign-in attempt. */
export class FirebaseResponse {
  readonly status: Status;
  /**
   * Both names are empty texts, not null, on every response that is not a SUCCESS.
   */
  readonly givenName: string;
  readonly familyName: string;
  /**
   * Non-empty on every SUCCESS built here, because each sign-in checks for an address first; null
   * otherwise.
   */
  readonly email: string | null;
  /**
   * "No picture" has two forms: null from Facebook and an empty text from Google and Apple, so
   * test for both.
   */
  readonly picture: string | null;
  readonly message: string | null;

  constructor(
    status: Status,
    givenName: string,
    familyName: string,
    email: string | null,
    picture: string | null,
    message: string | null,
  ) {
    this.status = status;
    this.givenName = givenName;
    this.familyName = familyName;
    this.email = email;
    this.picture = picture;
    this.message = message;
  }
}

export const APPLE_NO_EMAIL_MESSAGE = 'Please give acces email in this account';
export const FACEBOOK_NO_EMAIL_MESSAGE = 'Please give access to your email in this Facebook account';

/** The Google account chooser closed without an account. */
export class GoogleChooserClosedError extends Error {
  constructor() {
    super('Google sign-in was closed without choosing an account');
    this.name = 'GoogleChooserClosedError';
  }
}

/**
 * With no arguments both message and picture are null, which leaves the caller without a text of
 * its own to show.
 */
const failed = (message: string | null = null, picture: string | null = null) =>
  new FirebaseResponse(Status.FAILED, '', '', null, picture, message);

/**
 * Narrows without converting: the number 5 gives null, not "5".
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Gives undefined for null, arrays and primitives instead of throwing, so lookups can be nested
 * over data of unknown shape.
 */
const member = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;

// Only the error's kind, code and message reach the console: never a token.
function logFailure(what: string, e: ProviderError | CloudAuthError): void {
  if (__DEV__) console.debug(`${what} failed (${e.name}${e.code ? ` ${e.code}` : ''}): ${e.message}`);
}

/**
 * A character's position is its 6-bit value, so the order matters: "A" is 0, "-" is 62 and "_" is
 * 63.
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64Url(part: string): Uint8Array | null {
  // One character left over after groups of four holds only 6 bits, too few for a byte, so no
  // valid encoding has this length.
  if (part.length % 4 === 1) return null;
  // JWT parts normally come without padding. Length 6 gets two "=" to reach 8; a multiple of 4
  // gets none.
  const padded = part.padEnd(part.length + ((4 - (part.length % 4)) % 4), '=');
  // Allows "=" only at the end and rejects "+" and "/", which belong to the plain base64 alphabet.
  // After this check indexOf cannot return -1.
  const match = /^([A-Za-z0-9_-]*)(={0,2})$/.exec(padded);
  if (!match) return null;
  const data = match[1] ?? '';
  // Six characters carry 36 bits, which is 4 whole bytes; the 4 spare bits are dropped.
  const bytes = new Uint8Array(Math.floor((data.length * 6) / 8));
  let bits = 0;
  let acc = 0;
  let n = 0;
  for (const ch of data) {
    // Older bits may run off the top of the 32-bit value harmlessly, as at most the low 12 are
    // still unread. For "ey", 30 and 50 give 1970 with 12 bits; shifting right by 4 yields 123,
    // the "{" that opens a JSON object.
    acc = (acc << 6) | BASE64URL.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[n++] = (acc >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Strict UTF-8: malformed, overlong, surrogate or out-of-range sequences give null. */
function decodeUtf8(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] as number;
    // [continuation bytes, payload bits of the lead byte, smallest code point of that length]
    const form: [number, number, number] | null =
      b < 0x80 ? [0, b, 0]
      : b >= 0xc2 && b <= 0xdf ? [1, b & 0x1f, 0x80]
      : b >= 0xe0 && b <= 0xef ? [2, b & 0x0f, 0x800]
      : b >= 0xf0 && b <= 0xf4 ? [3, b & 0x07, 0x10000]
      : null;
    // Reached for a stray continuation byte, for 0xc0 and 0xc1, which could only start overlong
    // forms, and for anything above 0xf4.
    if (!form) return null;
    const [need, lead, min] = form;
    // The sequence is cut off when its last continuation byte would lie past the end.
    if (i + need >= bytes.length) return null;
    let cp = lead;
    for (let k = 1; k <= need; k += 1) {
      const c = bytes[i + k] as number;
      if ((c & 0xc0) !== 0x80) return null;
      // Each continuation byte adds 6 bits: for 0xc3 0xa9 the lead gives 3, and 3 * 64 + 41 is
      // 233, "é".
      cp = (cp << 6) | (c & 0x3f);
    }
    // The lead byte alone cannot rule these out: 0xe0 0x80 0x80 decodes to 0, below the minimum
    // 0x800, and 0xed 0xa0 0x80 to the surrogate 0xd800.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

/**
 * The claims of a JWT: the second of exactly three dot-separated parts, base64url-decoded as
 * UTF-8 JSON. Null unless that is a JSON object. The signature is not verified.
 */
export function parseJwt(token: string): Record<string, unknown> | null {
  try {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const bytes = decodeBase64Url(parts[1] as string);
    if (!bytes) return null;
    const json = decodeUtf8(bytes);
    if (json === null) return null;
    // JSON.parse throws on malformed text; the surrounding catch turns that into null.
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Provider sign-in (Google, Facebook, Apple), and the cloud sign-in that follows Google and Apple. */
export class FirebaseService {
  async signInwithGoogle(): Promise<FirebaseResponse> {
    // A previous account must not be reused silently; a failed sign-out does not block a new sign-in.
    await this.signOutFromGoogle().catch(() => undefined);
    let account;
    let cloud;
    try {
      account = await googleSignIn();
      // Thrown inside the try, yet it is neither of the two classes caught below, so it reaches
      // the caller as an error and not as a FAILED response.
      if (!account) throw new GoogleChooserClosedError();
      cloud = await cloudSignInWithGoogle(account.idToken, account.accessToken);
    } catch (e) {
      if (e instanceof ProviderError || e instanceof CloudAuthError) {
        logFailure('Google sign-in', e);
        return failed(e.message || null);
      }
      throw e;
    }
    // A missing ID token becomes an empty text, which has one part instead of three, so the claims
    // are null and the given-name check throws.
    const claims = parseJwt(account.idToken ?? '');
    const givenName = text(claims?.given_name);
    if (givenName === null) throw new Error('The Google ID token carries no given name');
    const email = text(member(cloud.profile, 'email'));
    // Stricter than the name check: an empty given name passes, an empty address does not.
    if (!email) throw new Error('The Google profile carries no e-mail address');
    return new FirebaseResponse(
      Status.SUCCESS,
      givenName,
      text(claims?.family_name) ?? '',
      email,
      text(member(cloud.profile, 'picture')) ?? '',
      null,
    );
  }

  /**
   * Resolves to null when the login reports that it is in progress, so a caller must tell null
   * apart from a FAILED response. No cloud sign-in happens on this path.
   */
  async signInWithFacebook(): Promise<FirebaseResponse | null> {
    const login = await facebookLogIn(['email', 'public_profile']);
    switch (login.status) {
      case 'cancelled':
        return new FirebaseResponse(Status.CANCELED, '', '', null, null, null);
      case 'failed':
        return failed();
      case 'inProgress':
        return null;
      case 'success':
        break;
    }
    if (!login.accessToken) throw new Error('The Facebook login returned no access token');
    const data = await facebookUserData('name,email,picture.width(200)');
    const email = text(data.email);
    // Without an address the backend cannot tell whose account this is.
    if (!email) return failed(FACEBOOK_NO_EMAIL_MESSAGE);
    // Splits at the first space: "Ana Maria Silva" gives "Ana" and "Maria Silva". A missing name
    // leaves both parts empty, and the sign-in still succeeds.
    const [givenName = '', ...rest] = (text(data.name) ?? '').split(' ');
    return new FirebaseResponse(
      Status.SUCCESS,
      givenName,
      rest.join(' '),
      email,
      text(member(member(data.picture, 'data'), 'url')),
      null,
    );
  }

  async signInWithApple(): Promise<FirebaseResponse> {
    // Stands outside the try, so a rejection here goes straight to the caller; only a
    // CloudAuthError from the next step becomes FAILED.
    const credential = await appleCredential(appleSignInSettings());
    let cloud;
    try {
      cloud = await cloudSignInWithApple(credential.identityToken, credential.authorizationCode);
    } catch (e) {
      if (e instanceof CloudAuthError) {
        logFailure('Apple cloud sign-in', e);
        return failed();
      }
      throw e;
    }
    // Apple shares the address only at the first authorization, so later sign-ins rely on the one
    // the cloud account holds. The || also skips an empty text.
    const email = credential.email || cloud.userEmail;
    if (!email) return failed(APPLE_NO_EMAIL_MESSAGE, '');
    return new FirebaseResponse(Status.SUCCESS, credential.givenName ?? '', credential.familyName ?? '', email, '', null);
  }

  async signOutFromGoogle(): Promise<void> {
    // Runs first, and if it rejects, the cloud sign-out is not reached.
    await googleSignOut();
    await cloudSignOut();
  }
}
