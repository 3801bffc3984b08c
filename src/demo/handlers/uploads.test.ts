/*
 * Checks how uploads are named, stored and served: keepUpload writes the bytes to
 * demoStore.uploads and returns the address parts, which uploadAddress joins for fetching.
 */
import { demoStore } from '../store';
import { keepUpload, uploadAddress } from './uploads';

const file = (name: string, type: string, text = 'bytes') => new File([text], name, { type });

describe('demo uploads', () => {
  // A usable extension in the name wins, in lower case and with "jpeg" shortened to "jpg". Names
  // without a dot fall back to the type, and an unknown type ends as "bin".
  test.each([
    ['beach.JPEG', 'image/jpeg', 'jpg'],
    ['voice.m4a', 'audio/mp4', 'm4a'],
    ['blob', 'image/png', 'png'],
    ['', 'video/mp4', 'mp4'],
    ['no extension', 'application/x-unknown', 'bin'],
  ])('%j (%s) is kept as .%s on the demo\'s own address', async (name, type, ext) => {
    const kept = await keepUpload(file(name, type), 'photo');
    expect(kept.host).toBe('https://img.kiru.test/demo/uploads/');
    expect(kept.url).toMatch(new RegExp(`^photo-\\d+\\.${ext}$`));
  });

  test('names never repeat, even after uploads kept from before', async () => {
    // Numbering starts at the count of kept files plus one and steps past taken names, so an entry
    // put in directly must not be overwritten.
    demoStore.uploads['photo-1.png'] = { bytes: new ArrayBuffer(1), type: 'image/png' };
    const first = await keepUpload(file('a.png', 'image/png'), 'photo');
    const second = await keepUpload(file('b.png', 'image/png'), 'photo');
    expect(new Set(['photo-1.png', first.url, second.url]).size).toBe(3);
  });

  test('the address serves the kept bytes with their type', async () => {
    const kept = await keepUpload(file('sunset.webp', 'image/webp', 'pixels'), 'photo');
    const res = await fetch(uploadAddress(kept));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    expect(await res.text()).toBe('pixels');
  });
});
