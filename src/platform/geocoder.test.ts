/*
 * Checks that the phone geocoder, the Google service and the demo places all answer in the same
 * address record shape. The two mapping tests feed hand-made answers to pure functions, so no
 * network or device is involved. The demo tests run against the real seed places, so their
 * coordinates must match that data.
 */
import type { LocationGeocodedAddress } from 'expo-location';

import { googlePlacemark } from './geocoder_google';
import { demoLocationFromAddress, demoPlacemarkFromCoordinates } from './geocoder_demo';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const { placemarkOf } = jest.requireActual<typeof import('./geocoder')>('./geocoder');

describe('geocoder answers as address records', () => {
  it('maps the phone geocoder, keeping unknown parts unknown', () => {
    // Fields with no counterpart in the record, such as `name` and `isoCountryCode`, must not show
    // up in the result.
    const answer = {
      street: 'Jalan Braga', district: 'Braga', city: 'Bandung', subregion: 'Kota Bandung', region: 'Jawa Barat',
      country: 'Indonesia', postalCode: null, streetNumber: '12', name: 'x', isoCountryCode: 'ID', timezone: null, formattedAddress: null,
    } as LocationGeocodedAddress;
    expect(placemarkOf(answer)).toEqual({
      street: 'Jalan Braga', subLocality: 'Braga', locality: 'Bandung', subAdministrativeArea: 'Kota Bandung',
      administrativeArea: 'Jawa Barat', country: 'Indonesia', postalCode: null,
    });
  });

  it('maps the web geocoding service', () => {
    const c = (long_name: string, ...types: string[]) => ({ long_name, types });
    // The number comes before the route here, yet the street must read "Jalan Braga 12"; types
    // missing from the answer become null.
    expect(
      googlePlacemark({
        address_components: [c('12', 'street_number'), c('Jalan Braga', 'route'), c('Braga', 'sublocality', 'political'), c('Bandung', 'locality'), c('Indonesia', 'country')],
      }),
    ).toEqual({
      street: 'Jalan Braga 12', subLocality: 'Braga', locality: 'Bandung', subAdministrativeArea: null,
      administrativeArea: null, country: 'Indonesia', postalCode: null,
    });
  });
});

describe('the demo geocoder', () => {
  // The first non-empty part is the search key, so ",DKI Jakarta,Indonesia" searches for "dki
  // jakarta".
  it.each([
    ['Bandung,Jawa Barat,Indonesia', { latitude: -6.917464, longitude: 107.619125 }],
    [',DKI Jakarta,Indonesia', { latitude: -6.1865, longitude: 106.8341 }],
    ['Japan', { latitude: 36.204824, longitude: 138.252924 }],
    ['malioboro', { latitude: -7.792636, longitude: 110.365825 }],
  ])('finds %p', async (text, first) => {
    expect((await demoLocationFromAddress(text))[0]).toEqual(first);
  });

  it('fails for an unknown or empty text and far from every place', async () => {
    await expect(demoLocationFromAddress('Atlantis')).rejects.toThrow();
    // Nothing is left of " , " after trimming, so it fails before any place is compared.
    await expect(demoLocationFromAddress(' , ')).rejects.toThrow();
    await expect(demoPlacemarkFromCoordinates(0, -30)).rejects.toThrow();
  });

  it('names the nearest place', async () => {
    // About 0.0001 degrees away from the Malioboro position above, so the match is by distance and
    // not by equality.
    const [p] = await demoPlacemarkFromCoordinates(-7.7927, 110.3659);
    expect(p).toMatchObject({ street: 'Jalan Malioboro', locality: 'Yogyakarta', administrativeArea: 'DI Yogyakarta', postalCode: '55271' });
  });
});
