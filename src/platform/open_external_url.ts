import { Linking } from 'react-native';

import { readWebAddress } from './web_address';

// Addresses come from the backend and from other members: only these schemes may leave the app.
const WEB = /^https?:\/\/[^/?#\s]+/i;
const TEL = /^tel:[^\s]+$/i;
const GEO = /^geo:[^\s]+$/i;
// Every control character (C0, DEL, C1) and every Unicode space and line or paragraph separator:
// launchers and URL parsers disagree on where such an address ends.
const CONTROL_OR_SEPARATOR = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;

/** Whether `url` is an address the app hands to the platform: http(s) with a host, "tel:" or "geo:". */
export function isOpenableUrl(url: string): boolean {
  if (CONTROL_OR_SEPARATOR.test(url)) return false;
  return WEB.test(url) || TEL.test(url) || GEO.test(url);
}

/**
 * Opens an address with the platform's URL launcher. Anything but http(s), "tel:" and "geo:" is
 * ignored. Resolves true when the platform took the address; never throws.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isOpenableUrl(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web address (http or https) only; "tel:", "geo:" and everything else are ignored, and so
 * is an address with credentials before its host ("https://gov.example@evil.example/"), which
 * hides where it goes.
 */
export function openWebUrl(url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  return WEB.test(address) && readWebAddress(address)?.hasUserinfo === false ? openExternalUrl(address) : Promise.resolve(false);
}
