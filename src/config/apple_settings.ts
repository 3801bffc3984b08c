import Constants from 'expo-constants';

/** The Sign in with Apple web-authentication settings (build time; empty when not set). */
export function appleSignInSettings(): { serviceId: string; redirectUri: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (name: string) => (typeof extra[name] === 'string' ? (extra[name] as string) : '');
  return {
    serviceId: text('EXPO_PUBLIC_APPLE_SERVICE_ID'),
    redirectUri: text('EXPO_PUBLIC_APPLE_REDIRECT_URI'),
  };
}
