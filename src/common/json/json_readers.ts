/**
 * Strict readers for backend answers. A missing key or JSON null gives null; a value of
 * another JSON type fails the whole parse with JsonTypeError. Nothing converts between
 * numbers and texts.
 */
export type JsonMap = Record<string, unknown>;

// Held here rather than looked up per value: under a sandboxed global (Jest) each lookup of a
// global is a call into the host.
const isArray = Array.isArray;
const isSafeInteger = Number.isSafeInteger;
const isFiniteNumber = Number.isFinite;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (isArray(v)) return 'array';
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !isArray(v);
}

/** The decoded value as an object, or a JsonTypeError naming `what`. */
export function asJsonMap(v: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(what, 'object', v);
  return v;
}

/** Decodes JSON text; a body already decoded (an object or array) passes through. */
export function decodeJson(body: unknown): unknown {
  if (typeof body === 'string') return JSON.parse(body);
  return body;
}

function read<T>(map: JsonMap, key: string, expected: string, ok: (v: unknown) => boolean): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new JsonTypeError(key, expected, v);
  return v as T;
}

export const readString = (map: JsonMap, key: string): string | null =>
  read<string>(map, key, 'string', (v) => typeof v === 'string');

export const readBool = (map: JsonMap, key: string): boolean | null =>
  read<boolean>(map, key, 'boolean', (v) => typeof v === 'boolean');

/** Only integers within ±(2^53 − 1): beyond that a decoded number is no longer the one sent. */
export const readInt = (map: JsonMap, key: string): number | null =>
  read<number>(map, key, 'integer', (v) => typeof v === 'number' && isSafeInteger(v));

export const readNumber = (map: JsonMap, key: string): number | null =>
  read<number>(map, key, 'number', (v) => typeof v === 'number' && isFiniteNumber(v));

export function readObject<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | null {
  const v = read<JsonMap>(map, key, 'object', isJsonMap);
  return v === null ? null : fromMap(v);
}

/** A list read element by element; a null element stays null only when `item` allows it. */
export function readList<T>(map: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | null {
  const v = read<unknown[]>(map, key, 'array', isArray);
  return v === null ? null : v.map(item);
}

/** Element readers for readList. */
export const stringItem = (v: unknown, i: number): string => {
  if (typeof v !== 'string') throw new JsonTypeError(`[${i}]`, 'string', v);
  return v;
};

export const objectItem =
  <T>(fromMap: (m: JsonMap) => T) =>
  (v: unknown, i: number): T => {
    if (!isJsonMap(v)) throw new JsonTypeError(`[${i}]`, 'object', v);
    return fromMap(v);
  };

/** Builds a map for toJson/toMap, leaving out the keys whose value is undefined. */
export function compactMap(entries: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
