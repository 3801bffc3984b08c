// Whether a record saved in the browser reads as the seed's records do: the same kinds of values
// in the same places, the fields every seed record has, null only where the seed has it. The seed
// is the only description of the records there is, so what it shows is learnt from it.

/** How deep a saved value may nest: far below what the stack allows, far above any record. */
export const MAX_SAVED_DEPTH = 64;

export const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** The values seen at one place of the seed: their kinds, an object's fields, a list's items. */
export interface Shape {
  kinds: Set<string>;
  /** Objects seen here; a field seen in every one of them is one every record has. */
  objects: number;
  fields: Map<string, Shape>;
  items: Shape | null;
  /** In how many of its parent's objects this field was seen. */
  present: number;
  /** A backend record as the wire carries it: the handlers read each field as text or null. */
  wire: boolean;
}

export const newShape = (): Shape => ({ kinds: new Set(), objects: 0, fields: new Map(), items: null, present: 0, wire: false });

/** Adds what `value` shows to `shape`. */
export function learn(shape: Shape, value: unknown): Shape {
  const kind = kindOf(value);
  shape.kinds.add(kind);
  if (kind === 'object') {
    shape.objects += 1;
    for (const [name, v] of Object.entries(value as object)) {
      let field = shape.fields.get(name);
      if (!field) shape.fields.set(name, (field = newShape()));
      field.present += 1;
      learn(field, v);
    }
  } else if (kind === 'array') {
    shape.items ??= newShape();
    for (const v of value as unknown[]) learn(shape.items, v);
  }
  return shape;
}

/** Marks the place `path` ("[]" for a list's items) of `shape` as a wire record. */
export function markWire(shape: Shape, path: readonly string[]): void {
  let at: Shape | null | undefined = shape;
  for (const name of path) at = name === '[]' ? at?.items : at?.fields.get(name);
  if (at) at.wire = true;
}

const LEAVES = ['string', 'number', 'boolean'];
const isPart = (field: Shape) => [...field.kinds].every((k) => k === 'object' || k === 'array');

/**
 * Where `value` does not read as the seed showed at `shape`, as "path: what"; null where it does.
 * Where the seed shows nothing (an empty list, a field it never has, a value always null)
 * anything goes that does not nest too deep. In a wire record a text, number or flag may be null
 * or left out, as the backend sends them.
 */
export function misfit(value: unknown, shape: Shape | null | undefined, path: string, depth = 0, wire = false, record = path): string | null {
  if (depth > MAX_SAVED_DEPTH) return `${record}: nested deeper than ${MAX_SAVED_DEPTH} levels`;
  const kind = kindOf(value);
  const known = shape && [...shape.kinds].some((k) => k !== 'null') ? shape : null;
  const loose = wire || !!known?.wire;
  if (known && !known.kinds.has(kind) && !(loose && kind === 'null' && LEAVES.some((k) => known.kinds.has(k)))) {
    return `${path}: ${kind} where ${[...known.kinds].join(' or ')} belongs`;
  }
  if (kind === 'object') {
    for (const [name, v] of Object.entries(value as object)) {
      const problem = misfit(v, known?.fields.get(name), `${path}.${name}`, depth + 1, loose, record);
      if (problem) return problem;
    }
    for (const [name, field] of known?.fields ?? []) {
      const every = field.present === known!.objects;
      if (every && (!loose || isPart(field)) && !Object.hasOwn(value as object, name)) return `${path}.${name}: missing`;
    }
  } else if (kind === 'array') {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const problem = misfit(list[i], known?.items, `${path}[${i}]`, depth + 1, loose, record);
      if (problem) return problem;
    }
  }
  return null;
}

/** The text at `path` in `record`, or null where there is none or it is empty. */
export function idAt(record: unknown, path: readonly string[]): string | null {
  let at: unknown = record;
  for (const name of path) at = kindOf(at) === 'object' ? (at as Record<string, unknown>)[name] : undefined;
  return typeof at === 'string' && at !== '' ? at : null;
}
