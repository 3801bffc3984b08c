import { Linking } from 'react-native';

// Addresses come from the backend and from other members: only these schemes may leave the app.
const WEB = /^https?:\/\/[^/?#\s]+/i;
const TEL = /^tel:[^\s]+$/i;
const GEO = /^geo:[^\s]+$/i;
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f]/;

/** Whether `url` is an address the app hands to the platform: http(s) with a host, "tel:" or "geo:". */
export function isOpenableUrl(url: string): boolean {
  if (CONTROL_OR_BLANK.test(url)) return false;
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
