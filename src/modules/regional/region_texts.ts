// Values the region lists take from an answer are texts: an absent one reads "null", so an
// address joined from an absent "host" and "url" reads "nullnull", which means no picture.

export const asText = (value: string | number | null | undefined): string => (value == null ? 'null' : String(value));

/** No picture behind an address the backend left empty. */
export const hasAddress = (address: string): boolean => address !== '' && address !== 'null' && address !== 'nullnull';
