/*
 * Checks which addresses reach the platform's launcher and in what form. The launcher is a mock
 * that accepts by default, so a false result in the refusal table comes from the address check and
 * not from the platform.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './open_external_url';

/**
 * This only changes the type; Linking.openURL has to be a mock already.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  openURL.mockReset();
  // The reset also drops the mock's answer, so it is set again after it.
  openURL.mockResolvedValue(true);
});

describe('openExternalUrl', () => {
  test.each([
    ['https://kiru.example/post/1', 'https://kiru.example/post/1'],
    ['HTTP://kiru.example', 'HTTP://kiru.example'],
    ['  https://kiru.example/a?b=c#d  ', 'https://kiru.example/a?b=c#d'],
    ['tel:+62812345678', 'tel:+62812345678'],
    ['geo:-6.2,106.8', 'geo:-6.2,106.8'],
  ])('opens %j', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Covers other schemes, addresses without a scheme or host, and spaces, control characters and
  // separators inside an address, where trimming does not remove them.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:a@b.example',
    'ftp://files.example',
    '//kiru.example/post',
    'kiru.example/post',
    'https://',
    'https://kiru example',
    'https://kiru.example/\nline',
    'https://evil.test/\u0085x',
    'tel:\u0085123',
    'https://kiru.example/\u2028a',
    'geo:1\u2029,2',
    'https://kiru.example/a\u00a0b',
    'https://kiru.example/\u3000x',
    'https://kiru.example/\u009b',
    'tel:',
    '',
  ])('ignores %j', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    // A false result could also mean that the launcher refused; this shows it was not asked.
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a platform refusal resolves false instead of throwing', async () => {
    openURL.mockRejectedValue(new Error('No app can open it'));
    await expect(openExternalUrl('https://kiru.example')).resolves.toBe(false);
  });
});
