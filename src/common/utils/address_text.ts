import type { Placemark } from '../../platform/geocoder_types';

// Address texts made from a geocoder's record. A part the record lacks is written as "" so the
// separators stay in place; the member never sees the word "null".

const part = (value: string | null) => value ?? '';

/** Street, sub-locality, sub-administrative area and postal code, joined by ", ". */
export function shortAddressText(p: Placemark): string {
  return [p.street, p.subLocality, p.subAdministrativeArea, p.postalCode].map(part).join(', ');
}

/** The address of a position picked on the map: six parts with the separators the topic forms use. */
export function pickedAddressText(p: Placemark): string {
  return `${part(p.street)}, ${part(p.subLocality)},  ${part(p.locality)},  ${part(p.subAdministrativeArea)},  ${part(p.administrativeArea)}  ${part(p.postalCode)}`;
}

/** A search hit's row: the parts it has, from the street to the country, joined by ", ". */
export function searchHitText(p: Placemark): string {
  return [p.street, p.subLocality, p.locality, p.subAdministrativeArea, p.administrativeArea, p.country]
    .filter((v): v is string => v !== null)
    .join(', ');
}
