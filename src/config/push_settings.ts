import Constants from 'expo-constants';

/**
 * The push server key the backend forwards pushes with. Only phone builds against a real
 * backend carry it (see app.config.ts); elsewhere it is the empty text.
 */
export function pushServerKey(): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.PUSH_SERVER_KEY;
  return typeof value === 'string' ? value : '';
}
