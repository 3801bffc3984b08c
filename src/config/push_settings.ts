import { phoneOnlySetting } from './phone_settings';

/**
 * The push server key the backend forwards pushes with. Only phone builds against a real
 * backend carry it (see app.config.ts); elsewhere it is the empty text.
 */
export function pushServerKey(): string {
  return phoneOnlySetting('PUSH_SERVER_KEY');
}
