// Build-time settings the Jest suite runs with: a real (fake) backend host, so no demo code runs.
export const TEST_ENV = {
  EXPO_PUBLIC_BACKEND_HOST: 'api.kiru.test',
  EXPO_PUBLIC_SHARE_HOST: 'share.kiru.test',
  EXPO_PUBLIC_API_KEY: '0123456789ABCDEF0123456789ABCDEF',
  EXPO_PUBLIC_SERVICE_USERNAME: 'service-user',
  EXPO_PUBLIC_SERVICE_PASSWORD: 'service-pass',
  EXPO_PUBLIC_FORM_TOKEN: '11111111-2222-4333-8444-555555555555',
  EXPO_PUBLIC_FALLBACK_TOKEN: 'fallback-token',
} as const;

export const BASE = `https://${TEST_ENV.EXPO_PUBLIC_BACKEND_HOST}`;
