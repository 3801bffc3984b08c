/**
 * One address record of a reverse lookup. A part the geocoder does not know is null (absent);
 * a part it knows to be blank is "".
 */
export interface Placemark {
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  country: string | null;
  postalCode: string | null;
}

/** Thrown by a forward lookup that finds nothing and a reverse lookup that finds no address. */
export class NothingFound extends Error {
  constructor(what: string) {
    super(`No place found for ${what}`);
    this.name = 'NothingFound';
  }
}
