/*
 * Tests parseJwt and the Google, Facebook and Apple sign-ins of FirebaseService against a fake
 * sign-in platform. A test queues one-off answers on the fake's functions, calls the service and
 * compares the FirebaseResponse or the rejection; steps it does not queue are left to the fake.
 * The fake is reset and a new service made before each test. Much of it pins down which errors
 * become a FAILED response and which are passed on to the caller.
 */
import Constants from 'expo-constants';

import * as port from '../../test/fakes/social_sign_in';
import { Status } from './status';
import { demoSocialSignIn } from '../platform/social_sign_in_demo';
import {
  APPLE_NO_EMAIL_MESSAGE,
  FACEBOOK_NO_EMAIL_MESSAGE,
  FirebaseResponse,
  FirebaseService,
  GoogleChooserClosedError,
  parseJwt,
} from './firebase_service';

// Jest moves this call above the imports, so firebase_service already loads the fake; the factory
// uses require because it cannot refer to the imported names. It is the same module as port, so
// what a test queues on port is what the service gets.
jest.mock('../platform/social_sign_in', () => require('../../test/fakes/social_sign_in'));

const { CloudAuthError, ProviderError } = port;

/**
 * Text is encoded as UTF-8 and a byte list is taken as it is, which lets a test build claims that
 * are not valid UTF-8. Node's base64url leaves out the padding, as tokens do.
 */
const b64url = (data: string | number[]) =>
  (typeof data === 'string' ? Buffer.from(data, 'utf8') : Buffer.from(data)).toString('base64url');
/**
 * The signature is a fixed text, not computed from the payload, so these tokens are readable only
 * because parseJwt does not verify signatures.
 */
const jwt = (payload: unknown) => `${b64url('{"alg":"RS256"}')}.${b64url(JSON.stringify(payload))}.c2ln`;

const response = (
  status: Status,
  givenName: string,
  familyName: string,
  email: string | null,
  picture: string | null,
  message: string | null,
) => new FirebaseResponse(status, givenName, familyName, email, picture, message);

/**
 * The failure without a message: the names are empty strings, while e-mail, picture and message
 * are null. toEqual tells the two apart.
 */
const FAILED_EMPTY = response(Status.FAILED, '', '', null, null, null);

let service: FirebaseService;
let debugLog: jest.SpyInstance;

beforeEach(() => {
  port.resetSocialSignInFake();
  service = new FirebaseService();
  // Keeps the debug output off the console and records it, so that the Google failure test can
  // search it for token texts.
  debugLog = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debugLog.mockRestore());

describe('parseJwt', () => {
  const claims = { given_name: 'Ayu', family_name: 'Lestari' };

  // Base64 text is decoded in groups of four: 7 bytes give 10 characters, 8 give 11 and 9 give 12,
  // so two, one or no padding characters bring them to 12. The last row already has its padding
  // and must not get more.
  it.each([
    ['a header, claims and signature', jwt(claims), claims],
    ['an empty signature', `${b64url('{}')}.${b64url(JSON.stringify(claims))}.`, claims],
    ['UTF-8 names', jwt({ given_name: 'Zoë', family_name: 'Ñúñez 李 😀' }), { given_name: 'Zoë', family_name: 'Ñúñez 李 😀' }],
    // Claims texts of 7, 8 and 9 bytes: two, one and no padding characters are missing.
    ['two padding characters missing', `h.${b64url('{"a":1}')}.s`, { a: 1 }],
    ['one padding character missing', `h.${b64url('{"a":12}')}.s`, { a: 12 }],
    ['no padding needed', `h.${b64url('{"a":123}')}.s`, { a: 123 }],
    ['padding already present', 'h.eyJhIjoxfQ==.s', { a: 1 }],
  ])('reads %s', (_name, token, expected) => {
    expect(parseJwt(token)).toEqual(expected);
  });

  // Unreadable tokens give null, not an exception. A part of 13 characters leaves one over after
  // three groups of four, too few bits for a byte. The two UTF-8 rows need a strict decoder: a
  // lenient one would put in replacement characters and the JSON would then parse. Arrays and null
  // need checks of their own, since typeof calls both an object.
  it.each([
    ['one dot', `${b64url('{}')}.${b64url(JSON.stringify(claims))}`],
    ['three dots', `${jwt(claims)}.more`],
    ['an empty text', ''],
    ['an empty claims part', 'h..s'],
    ['characters outside base64url', `h.${b64url(JSON.stringify(claims)).slice(0, -1)}*.s`],
    ['a length that no padding can fix', 'h.eyJhIjoxfQxyz.s'],
    ['padding inside the part', 'h.ey==Ji.s'],
    ['bytes that are not UTF-8', `h.${b64url([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])}.s`],
    ['an overlong UTF-8 form', `h.${b64url([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc0, 0xaf, 0x22, 0x7d])}.s`],
    ['text that is not JSON', `h.${b64url('not json')}.s`],
    ['a JSON array', `h.${b64url('[1,2]')}.s`],
    ['a JSON text', `h.${b64url('"claims"')}.s`],
    ['a JSON number', `h.${b64url('42')}.s`],
    ['JSON null', `h.${b64url('null')}.s`],
  ])('gives null for %s', (_name, token) => {
    expect(parseJwt(token)).toBeNull();
  });

  it('reads the names in the demo account ID token', async () => {
    const tokens = await demoSocialSignIn.googleSignIn();
    // The empty fallback cannot hide a missing token: parseJwt gives null for it and the match
    // fails.
    expect(parseJwt(tokens?.idToken ?? '')).toMatchObject({ given_name: 'Ayu', family_name: 'Lestari', email: 'ayu@kiru.demo' });
  });
});

describe('signInwithGoogle', () => {
  const PICTURE = 'https://pictures.example.test/ayu.png';

  // Only given_name and the profile's e-mail are required; a missing family name or picture
  // becomes an empty string, not null.
  it.each([
    ['all claims and a picture', port.GOOGLE_CLAIMS, { email: 'ayu@example.test', picture: PICTURE }, response(Status.SUCCESS, 'Ayu', 'Lestari', 'ayu@example.test', PICTURE, null)],
    ['no "family_name" claim', { given_name: 'Ayu' }, { email: 'ayu@example.test', picture: PICTURE }, response(Status.SUCCESS, 'Ayu', '', 'ayu@example.test', PICTURE, null)],
    ['a profile without "picture"', port.GOOGLE_CLAIMS, { email: 'ayu@example.test' }, response(Status.SUCCESS, 'Ayu', 'Lestari', 'ayu@example.test', '', null)],
  ])('signs in with %s', async (_name, claims, profile, expected) => {
    const tokens = { idToken: jwt(claims), accessToken: 'google-access' };
    port.googleSignIn.mockResolvedValueOnce(tokens);
    // The cloud user's address differs from the profile's, so taking the e-mail from the wrong one
    // would show in the comparison.
    port.cloudSignInWithGoogle.mockResolvedValueOnce({ profile, userEmail: 'other@example.test' });

    expect(await service.signInwithGoogle()).toEqual(expected);
    expect(port.cloudSignInWithGoogle).toHaveBeenCalledWith(tokens.idToken, 'google-access');
  });

  // ProviderError and CloudAuthError are answered with a response instead of a rejection; an empty
  // error message becomes null.
  it.each([
    ['the Google platform', () => port.googleSignIn.mockRejectedValueOnce(new ProviderError('DEVELOPER_ERROR', '10')), 'DEVELOPER_ERROR'],
    ['the cloud sign-in', () => port.cloudSignInWithGoogle.mockRejectedValueOnce(new CloudAuthError('Firebase: Error (auth/invalid-credential).')), 'Firebase: Error (auth/invalid-credential).'],
    ['a cloud sign-in without a message', () => port.cloudSignInWithGoogle.mockRejectedValueOnce(new CloudAuthError('')), null],
  ])('turns an error of %s into FAILED carrying its message', async (_name, arrange, message) => {
    arrange();
    expect(await service.signInwithGoogle()).toEqual(response(Status.FAILED, '', '', null, null, message));
    const logged = JSON.stringify(debugLog.mock.calls);
    expect(logged).not.toContain('google-access');
    // The part between the two dots holds the claims, which are personal data and readable without
    // any key.
    expect(logged).not.toContain(port.GOOGLE_ID_TOKEN.split('.')[1]);
  });

  // One instance shared by the row that throws it and its expected value, so toBe can check that
  // the service passes on the same object and does not wrap it.
  const programmingError = new TypeError('boom');
  // These cases reject instead of giving FAILED. For Google the cloud user's e-mail address does
  // not stand in for a missing profile e-mail, as it does for Apple.
  it.each([
    ['the chooser closed without an account', () => port.googleSignIn.mockResolvedValueOnce(null), GoogleChooserClosedError],
    ['an error that is not the platform\'s', () => port.googleSignIn.mockRejectedValueOnce(programmingError), programmingError],
    ['no ID token', () => port.googleSignIn.mockResolvedValueOnce({ idToken: null, accessToken: 'a' }), /given name/],
    ['an ID token without "given_name"', () => port.googleSignIn.mockResolvedValueOnce({ idToken: jwt({ family_name: 'L' }), accessToken: 'a' }), /given name/],
    ['a profile without "email"', () => port.cloudSignInWithGoogle.mockResolvedValueOnce({ profile: { picture: 'p' }, userEmail: 'u@example.test' }), /e-mail/],
    ['no profile', () => port.cloudSignInWithGoogle.mockResolvedValueOnce({ profile: null, userEmail: 'u@example.test' }), /e-mail/],
  ])('passes on %s', async (_name, arrange, expected) => {
    arrange();
    const attempt = service.signInwithGoogle();
    // Only the shared instance is an instanceof Error. The class GoogleChooserClosedError is
    // itself a function, so it goes to toThrow with the patterns, which checks the type for a
    // class and the message for a pattern.
    if (expected instanceof Error) await expect(attempt).rejects.toBe(expected);
    else await expect(attempt).rejects.toThrow(expected);
  });

  it.each([
    ['finishes', (d: Deferred) => d.resolve()],
    ['fails', (d: Deferred) => d.reject(new ProviderError('sign-out failed'))],
  ])('waits until the sign-out %s before signing in', async (_name, settle) => {
    const signOut = deferred();
    port.googleSignOut.mockImplementationOnce(() => signOut.promise);

    const attempt = service.signInwithGoogle();
    // Lets the pending promise callbacks run: a service that did not wait for the sign-out would
    // have called googleSignIn by now.
    await flush();
    expect(port.googleSignIn).not.toHaveBeenCalled();

    settle(signOut);
    // Success in both rows: a failed sign-out is ignored and does not stop the sign-in.
    expect((await attempt).status).toBe(Status.SUCCESS);
    expect(port.googleSignIn).toHaveBeenCalledTimes(1);
  });

  it('signs out of Google and then of the cloud', async () => {
    const order: string[] = [];
    port.googleSignOut.mockImplementationOnce(async () => void order.push('google'));
    port.cloudSignOut.mockImplementationOnce(async () => void order.push('cloud'));
    await service.signOutFromGoogle();
    expect(order).toEqual(['google', 'cloud']);
  });
});

describe('signInWithFacebook', () => {
  const PICTURE = 'https://pictures.example.test/budi.png';
  // The fields are spread last, so a row can replace the id or picture as well as add a name and
  // e-mail.
  const userData = (fields: Record<string, unknown>) => ({ id: 'fb-1', picture: { data: { url: PICTURE } }, ...fields });

  // The name is split at its first space: the first word is the given name and the rest, here two
  // words, stays together as the family name.
  it.each([
    ['a one-word name', 'Budi', 'Budi', ''],
    ['a three-word name', 'Budi Santoso Wijaya', 'Budi', 'Santoso Wijaya'],
  ])('splits %s', async (_name, name, givenName, familyName) => {
    port.facebookUserData.mockResolvedValueOnce(userData({ name, email: 'budi@example.test' }));

    expect(await service.signInWithFacebook()).toEqual(
      response(Status.SUCCESS, givenName, familyName, 'budi@example.test', PICTURE, null),
    );
    expect(port.facebookLogIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(port.facebookUserData).toHaveBeenCalledWith('name,email,picture.width(200)');
  });

  // A login still in progress gives null instead of a response, so a caller has to handle null
  // besides the statuses.
  it.each([
    ['cancelled', response(Status.CANCELED, '', '', null, null, null)],
    ['failed', FAILED_EMPTY],
    ['inProgress', null],
  ] as const)('answers a login that is %s without reading user data', async (status, expected) => {
    port.facebookLogIn.mockResolvedValueOnce({ status, accessToken: null });
    expect(await service.signInWithFacebook()).toEqual(expected);
    expect(port.facebookUserData).not.toHaveBeenCalled();
  });

  // An empty address counts as missing. The picture is in the user data, yet the failed response
  // carries null for it.
  it.each([
    ['no "email"', userData({ name: 'Budi' })],
    ['an empty "email"', userData({ name: 'Budi', email: '' })],
  ])('fails an account whose user data has %s', async (_name, data) => {
    port.facebookUserData.mockResolvedValueOnce(data);
    expect(await service.signInWithFacebook()).toEqual(
      response(Status.FAILED, '', '', null, null, FACEBOOK_NO_EMAIL_MESSAGE),
    );
  });

  it('passes on an error of the login, a login without an access token and an error reading the user data', async () => {
    const loginError = new Error('login failed');
    port.facebookLogIn.mockRejectedValueOnce(loginError);
    await expect(service.signInWithFacebook()).rejects.toBe(loginError);

    // A success status is not enough: without an access token the call rejects.
    port.facebookLogIn.mockResolvedValueOnce({ status: 'success', accessToken: null });
    await expect(service.signInWithFacebook()).rejects.toThrow(/access token/);

    const readError = new Error('graph failed');
    port.facebookUserData.mockRejectedValueOnce(readError);
    await expect(service.signInWithFacebook()).rejects.toBe(readError);
  });
});

describe('signInWithApple', () => {
  // The casts widen the type so that rows can put null in place of the e-mail address and names.
  const credential = {
    authorizationCode: 'apple-code',
    identityToken: 'apple-identity',
    email: 'rina@example.test' as string | null,
    givenName: 'Rina' as string | null,
    familyName: 'Kartika' as string | null,
  };

  // The credential's address wins over the cloud user's, which is used only when the credential
  // has none. The picture is an empty string in each row, also in the failed one, unlike the null
  // of FAILED_EMPTY.
  it.each([
    ['the credential\'s e-mail address', credential, 'cloud@example.test', response(Status.SUCCESS, 'Rina', 'Kartika', 'rina@example.test', '', null)],
    ['the cloud user\'s e-mail address when the credential has none', { ...credential, email: null }, 'cloud@example.test', response(Status.SUCCESS, 'Rina', 'Kartika', 'cloud@example.test', '', null)],
    ['empty names when the credential has none', { ...credential, givenName: null, familyName: null }, null, response(Status.SUCCESS, '', '', 'rina@example.test', '', null)],
    ['the exact message when no e-mail address is obtainable', { ...credential, email: null }, null, response(Status.FAILED, '', '', null, '', APPLE_NO_EMAIL_MESSAGE)],
  ])('answers with %s', async (_name, cred, userEmail, expected) => {
    port.appleCredential.mockResolvedValueOnce(cred);
    port.cloudSignInWithApple.mockResolvedValueOnce({ profile: null, userEmail });

    expect(await service.signInWithApple()).toEqual(expected);
    expect(port.cloudSignInWithApple).toHaveBeenCalledWith('apple-identity', 'apple-code');
  });

  it('turns a cloud sign-in error into FAILED without a message', async () => {
    // The message is dropped here, whereas the Google sign-in carries it in its response.
    port.cloudSignInWithApple.mockRejectedValueOnce(new CloudAuthError('auth/invalid-credential'));
    expect(await service.signInWithApple()).toEqual(FAILED_EMPTY);
  });

  it('passes on the Apple sheet being cancelled and a programming error of the cloud step', async () => {
    // A cancelled Apple sheet reaches the caller as a rejection with the same error object, while
    // a cancelled Facebook login is a CANCELED response.
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    port.appleCredential.mockRejectedValueOnce(cancelled);
    await expect(service.signInWithApple()).rejects.toBe(cancelled);

    const bug = new TypeError('bug');
    port.cloudSignInWithApple.mockRejectedValueOnce(bug);
    await expect(service.signInWithApple()).rejects.toBe(bug);
  });

  it('asks with the web-authentication options of the build settings', async () => {
    const extra = Constants.expoConfig!.extra!;
    const saved = { ...extra };
    // The service was made in beforeEach, before these values are set, so it has to read the
    // settings when it signs in, not when it is constructed.
    Object.assign(extra, { EXPO_PUBLIC_APPLE_SERVICE_ID: 'id.kiru.signin', EXPO_PUBLIC_APPLE_REDIRECT_URI: 'https://kiru.test/apple' });
    try {
      await service.signInWithApple();
    } finally {
      // Object.assign only adds or overwrites, so the two keys are deleted first; otherwise keys
      // that were absent before would stay for later tests.
      delete extra.EXPO_PUBLIC_APPLE_SERVICE_ID;
      delete extra.EXPO_PUBLIC_APPLE_REDIRECT_URI;
      Object.assign(extra, saved);
    }
    expect(port.appleCredential).toHaveBeenCalledWith({ serviceId: 'id.kiru.signin', redirectUri: 'https://kiru.test/apple' });
  });
});

/**
 * A promise settled from outside, which lets a test hold the sign-out open and look at what has
 * happened meanwhile.
 */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

function deferred(): Deferred {
  // The exclamation marks tell TypeScript the variables will be set: a Promise runs its executor
  // at once, so both are assigned before the return.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It needs real timers; under fake ones the wait would not end by itself.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
