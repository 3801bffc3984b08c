/*
 * Runs the location permission flow, the position read and the address lookup against fakes of the
 * device location and the geocoder, and pins the address texts built from one sample record. The
 * tests set fields on the shared fakes, call the real helpers and check the answer, in places
 * along with what was asked of the device. Failures are expected as false or null, not as a
 * rejection.
 */
import { geocoderFake } from '../../../test/fakes/geocoder';
import { locationFake } from '../../../test/fakes/location';
import type { Placemark } from '../../platform/geocoder_types';
import { pickedAddressText, searchHitText, shortAddressText } from './address_text';
import { getAddressFromLatLng, getCurrentPosition, handleLocationPermission, PERMANENTLY_DENIED_TEXT } from './device_position';

const PLACE: Placemark = {
  street: 'Jalan Braga',
  subLocality: null,
  locality: 'Bandung',
  subAdministrativeArea: 'Kota Bandung',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '40111',
};

describe('handleLocationPermission', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => (debug = jest.spyOn(console, 'debug').mockImplementation(() => {})));
  afterEach(() => debug.mockRestore());

  // Each row gives the fake's setup, the expected answer, the number of permission requests and
  // whether the permanent denial text is logged. The counts are absolute and most rows leave
  // serviceOn out, so each row needs the fake at its starting state.
  it.each([
    ['service off', { serviceOn: false, permission: 'granted' }, false, 0, false],
    ['granted', { permission: 'granted' }, true, 0, false],
    ['denied, asked, denied again', { permission: 'denied', requestAnswer: 'denied' }, false, 1, false],
    ['denied, asked, granted', { permission: 'denied', requestAnswer: 'granted' }, true, 1, false],
    ['denied, asked, denied for good', { permission: 'denied', requestAnswer: 'deniedForever' }, false, 1, true],
    ['denied for good from the start', { permission: 'deniedForever' }, false, 0, true],
  ] as const)('%s', async (_name, setup, answer, requests, logged) => {
    Object.assign(locationFake, setup);
    await expect(handleLocationPermission()).resolves.toBe(answer);
    expect(locationFake.requests).toBe(requests);
    expect(debug.mock.calls.some(([line]) => line === PERMANENTLY_DENIED_TEXT)).toBe(logged);
  });

  it('a position is read only with the permission, normalised, and a failed fix gives none', async () => {
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    locationFake.fix = { latitude: 95, longitude: 190 };
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 90, longitude: -170 });
    locationFake.fix = new Error('no fix');
    await expect(getCurrentPosition()).resolves.toBeNull();
    locationFake.permission = 'deniedForever';
    // Clears the count of the earlier reads, so the 0 below shows that a denied permission stops
    // the read before the device is asked for a fix.
    locationFake.fixes = 0;
    await expect(getCurrentPosition()).resolves.toBeNull();
    expect(locationFake.fixes).toBe(0);
  });

  it('a fix that never comes gives up after the time limit', async () => {
    jest.useFakeTimers();
    try {
      locationFake.fix = 'pending';
      const read = getCurrentPosition();
      // The timeout is set only after the awaited permission checks, so the advance has to be the
      // async one, which lets them settle first; 30000 equals POSITION_TIMEOUT_MS.
      await jest.advanceTimersByTimeAsync(30000);
      await expect(read).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('address texts', () => {
  it('write a missing part as an empty text, never "null"', () => {
    expect(shortAddressText(PLACE)).toBe('Jalan Braga, , Kota Bandung, 40111');
    expect(pickedAddressText({ ...PLACE, postalCode: null })).toBe('Jalan Braga, ,  Bandung,  Kota Bandung,  Jawa Barat  ');
    expect(searchHitText(PLACE)).toBe('Jalan Braga, Bandung, Kota Bandung, Jawa Barat, Indonesia');
    // Only null is dropped from a search hit, so an empty subLocality still leaves its separator.
    expect(searchHitText({ ...PLACE, subLocality: '' })).toBe('Jalan Braga, , Bandung, Kota Bandung, Jawa Barat, Indonesia');
  });

  it('getAddressFromLatLng takes the first record and keeps silent about a failed lookup', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    geocoderFake.reverse = async () => [PLACE, { ...PLACE, street: 'Other' }];
    await expect(getAddressFromLatLng({ latitude: -6.9, longitude: 107.6 })).resolves.toBe('Jalan Braga, , Kota Bandung, 40111');
    geocoderFake.reverse = async () => [];
    await expect(getAddressFromLatLng({ latitude: 0, longitude: 0 })).resolves.toBeNull();
    geocoderFake.reverse = () => Promise.reject(new Error('offline'));
    await expect(getAddressFromLatLng({ latitude: 0, longitude: 0 })).resolves.toBeNull();
    debug.mockRestore();
  });
});
