import { Platform } from 'react-native';

import { phoneOnlySetting } from './phone_settings';
import { settings } from './settings';

export interface PaypalCredentials {
  clientId: string;
  secret: string;
}

/**
 * The live PayPal app credentials of a phone build, or null when the checkout must not use them:
 * in demo mode, in the browser, or when the build has none. Never log or show them.
 */
export function paypalCredentials(): PaypalCredentials | null {
  // Demo and web builds carry no credentials; never look for any there.
  if (settings.isDemo || Platform.OS === 'web') return null;
  const clientId = phoneOnlySetting('PAYPAL_CLIENT_ID');
  const secret = phoneOnlySetting('PAYPAL_SECRET');
  return clientId && secret ? { clientId, secret } : null;
}
