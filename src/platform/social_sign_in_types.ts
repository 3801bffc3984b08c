/** The tokens of the Google account chosen on the device. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'inProgress';

export interface FacebookLogin {
  status: FacebookLoginStatus;
  accessToken: string | null;
}

/** Web-authentication options, used where Sign in with Apple runs through the web. */
export interface AppleWebAuthOptions {
  serviceId: string;
  redirectUri: string;
}

export interface AppleCredential {
  authorizationCode: string | null;
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** What the cloud sign-in yields: the provider's profile and the cloud user's e-mail address. */
export interface CloudSignIn {
  profile: Record<string, unknown> | null;
  userEmail: string | null;
}

/** An error reported by the platform side of the Google sign-in. */
export class ProviderError extends Error {
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'ProviderError';
    this.code = code;
  }
}

/** An error of the cloud (Firebase Authentication) sign-in. */
export class CloudAuthError extends Error {
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'CloudAuthError';
    this.code = code;
  }
}

/** The error's own code and message, without anything else it may carry. */
export function errorParts(e: unknown): { message: string; code: string | null } {
  if (e && typeof e === 'object') {
    const { message, code } = e as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : '',
      code: typeof code === 'string' ? code : null,
    };
  }
  return { message: typeof e === 'string' ? e : '', code: null };
}
