import { Platform } from 'react-native';

/**
 * Request fields as the backend expects them: every value is text. A list of pairs keeps
 * its order even for keys that look like numbers, which an object would reorder.
 */
export type FormFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

export interface MultipartFile {
  field: string;
  /** A local file (native) or any address fetch can read (web: blob:, data:, http:). */
  uri: string;
  name: string;
  type: string;
}

export interface MultipartForm {
  fields: [string, string][];
  files: MultipartFile[];
}

export function fieldPairs(fields: FormFields | undefined): (readonly [string, string])[] {
  if (!fields) return [];
  return isPairList(fields) ? [...fields] : Object.entries(fields);
}

function isPairList(fields: FormFields): fields is readonly (readonly [string, string])[] {
  return Array.isArray(fields);
}

// A pair first, so that only a surrogate outside a pair is left to match alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Lone surrogates become U+FFFD, as the platform's text encoders do; encodeURIComponent
 * throws on them, and a half-pasted emoji is enough to make one.
 */
export const wellFormed = (s: string): string => s.replace(SURROGATES, (m) => (m.length === 2 ? m : '\uFFFD'));

// application/x-www-form-urlencoded: spaces as '+', everything else percent-encoded.
const encodeComponent = (s: string): string => encodeURIComponent(wellFormed(s)).replace(/%20/g, '+');

/** Form-encodes fields in their order. Hand-rolled: React Native's URLSearchParams groups repeated keys. */
export function encodeFields(fields: FormFields | undefined): string {
  return fieldPairs(fields)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
    .join('&');
}

/** The path with the fields appended as its query; a path that already has one gets '&'. */
export function withQuery(path: string, query: FormFields | undefined): string {
  const encoded = encodeFields(query);
  if (encoded === '') return path;
  return path + (path.includes('?') ? '&' : '?') + encoded;
}

export function isMultipartForm(value: unknown): value is MultipartForm {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Partial<MultipartForm>;
  return Array.isArray(v.fields) && Array.isArray(v.files);
}

/**
 * Builds the platform's FormData: fields first, in order, then files. React Native uploads
 * a file given as { uri, name, type }; a browser needs the bytes, so web reads the uri first.
 */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const [key, value] of form.fields) data.append(wellFormed(key), wellFormed(value));
  for (const file of form.files) {
    if (Platform.OS === 'web') {
      const blob = await (await fetch(file.uri)).blob();
      const typed = blob.type === '' && file.type !== '' ? new Blob([blob], { type: file.type }) : blob;
      data.append(file.field, typed, file.name);
    } else {
      const part = { uri: file.uri, name: file.name, type: file.type };
      data.append(file.field, part as unknown as Blob);
    }
  }
  return data;
}
