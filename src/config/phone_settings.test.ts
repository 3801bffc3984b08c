/*
 * Checks both ends of the phone-only settings: where the app config places them at build time, and
 * how phoneOnlySetting reads them at run time. The build tests evaluate the config under a changed
 * environment; the reading test swaps the shared Expo config and platform, then puts both back.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import appConfig from '../../app.config';
import { phoneOnlySetting } from './phone_settings';

/**
 * PAYPAL_IN_APP_CHECKOUT is the opt-in for the two PayPal values and is not itself expected among
 * the phone settings.
 */
const SECRETS = {
  PUSH_SERVER_KEY: 'push-key',
  PAYPAL_IN_APP_CHECKOUT: '1',
  PAYPAL_CLIENT_ID: 'paypal-id',
  PAYPAL_SECRET: 'paypal-secret',
};

/**
 * Evaluates the config with env laid over the current environment. The finally block restores the
 * copy even if the config throws, so no secret leaks into the next test.
 */
function buildWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('phone-only settings', () => {
  it('keep the secrets out of `extra` (what a web bundle embeds) and in the platform sections', () => {
    // The suite's own settings name a backend host.
    const config = buildWith(SECRETS);
    // Searching the serialized text finds a secret at any depth and under any key.
    expect(JSON.stringify(config.extra)).not.toMatch(/push-key|paypal-id|paypal-secret/);
    const expected = { PUSH_SERVER_KEY: 'push-key', PAYPAL_CLIENT_ID: 'paypal-id', PAYPAL_SECRET: 'paypal-secret' };
    expect(config.android).toMatchObject({ phoneSettings: expected });
    expect(config.ios).toMatchObject({ phoneSettings: expected });
  });

  it.each([
    ['a demo build', { ...SECRETS, EXPO_PUBLIC_BACKEND_HOST: '' }],
    ['a build without the checkout opt-in or a push key', { PAYPAL_CLIENT_ID: 'paypal-id', PAYPAL_SECRET: 'x' }],
  ])('are absent from %s', (_, env) => {
    const config = buildWith(env);
    expect(config.android).not.toHaveProperty('phoneSettings');
    expect(config.ios).not.toHaveProperty('phoneSettings');
  });

  it('are read from the running platform\'s section, and never on web', () => {
    const expoConfig = Constants.expoConfig!;
    const original = { ios: expoConfig.ios, android: expoConfig.android, os: Platform.OS };
    // The spaces around this key prove that the reader trims; the differing keys show which
    // section was read.
    expoConfig.ios = { phoneSettings: { PUSH_SERVER_KEY: ' ios-key ' } } as typeof expoConfig.ios;
    expoConfig.android = { phoneSettings: { PUSH_SERVER_KEY: 'android-key' } } as typeof expoConfig.android;
    try {
      const read = (os: typeof Platform.OS) => {
        // Redefines the property, and keeps it configurable so that the next read and the final
        // restore can redefine it again.
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
        return phoneOnlySetting('PUSH_SERVER_KEY');
      };
      expect([read('ios'), read('android'), read('web')]).toEqual(['ios-key', 'android-key', '']);
    } finally {
      expoConfig.ios = original.ios;
      expoConfig.android = original.android;
      Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
    }
  });
});
