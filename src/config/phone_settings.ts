import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * A setting only phone builds against a real backend carry (app.config.ts keeps them in the
 * platform sections of the config, out of web bundles); the empty text anywhere else.
 */
export function phoneOnlySetting(name: string): string {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return '';
  const section = Constants.expoConfig?.[Platform.OS] as { phoneSettings?: Record<string, unknown> } | undefined;
  const value = section?.phoneSettings?.[name];
  return typeof value === 'string' ? value.trim() : '';
}
