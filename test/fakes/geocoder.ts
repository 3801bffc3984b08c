import { demoLocationFromAddress, demoPlacemarkFromCoordinates } from '../../src/platform/geocoder_demo';
import type { Placemark } from '../../src/platform/geocoder_types';
import type { MapPosition } from '../../src/platform/map_types';

export { NothingFound, type Placemark } from '../../src/platform/geocoder_types';

// The geocoder port in tests: the demo's places unless a test puts its own answers in.

type Forward = (address: string) => Promise<MapPosition[]>;
type Reverse = (latitude: number, longitude: number) => Promise<Placemark[]>;

export const geocoderFake = {
  forward: demoLocationFromAddress as Forward,
  reverse: demoPlacemarkFromCoordinates as Reverse,
  /** Every forward lookup's text, in order. */
  asked: [] as string[],
  reset() {
    this.forward = demoLocationFromAddress;
    this.reverse = demoPlacemarkFromCoordinates;
    this.asked = [];
  },
};

export function locationFromAddress(address: string): Promise<MapPosition[]> {
  geocoderFake.asked.push(address);
  return geocoderFake.forward(address);
}

export function placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
  return geocoderFake.reverse(latitude, longitude);
}
