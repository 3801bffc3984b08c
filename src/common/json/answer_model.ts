import {
  asJsonMap,
  decodeJson,
  JsonTypeError,
  readBool,
  readInt,
  readNumber,
  type JsonMap,
} from './json_readers';

/**
 * The one way to declare an answer model. A layout lists the wire keys in wire order, each with
 * its field; `answerModel` makes the class: typed fields named by the camel-case form of their
 * keys, the strict readers and the writers.
 *
 *   const MEDIA = { id: text, host: text, url: text } as const;
 *   export const Image = answerModel('text', MEDIA);
 *   export type Image = ModelOf<typeof Image>;
 *
 * Two styles, as the answers have always had them:
 * - 'text': `fromMap(map)`; `fromJson(text)` decodes JSON text (an object already decoded passes
 *   through); `toMap()` writes every key, a missing record or list as null; `toJson()` is its text.
 * - 'map': `fromJson(map)` and `fromMap(map)` read a decoded object; `toJson()` and `toMap()` give
 *   the object back: every plain key (null included), a record or list only when it is there.
 *
 * Reading is one pass: each record is built once, straight from the decoded object, with no copy
 * in between. A missing key or JSON null gives null; a value of another JSON type throws
 * JsonTypeError and fails the whole answer; keys the layout does not list are ignored.
 * A declared class is not extended: its readers build the class itself, and under the tests'
 * Babel class transform a subclass would cost a helper call per record. Extra methods are passed
 * in with the declaration.
 */

// The builtins the readers call per value, held here: where the global object is a sandbox's (as
// under Jest) each lookup of a global costs a call into the host, about a hundred times the read.
const isArray = Array.isArray;

// ---------- field names ----------

/** "first_name" → "firstName", "ImageProfile" → "imageProfile". */
export type CamelCase<S extends string> = Uncapitalize<
  S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S
>;

export function camelCase(key: string): string {
  const joined = key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

// ---------- fields ----------

const TEXT = 0;
const RECORD = 1;
const RECORD_OR_EMPTY = 2;
const RECORDS = 3;
const READER = 4;

/** Type-level facts of a field: its value, a field name other than the key's, whether it is kept and writable. */
interface Meta {
  value: unknown;
  name: string | null;
  kept: boolean;
  writable: boolean;
}

declare const META: unique symbol;

/** How one key is read, what `new` starts it with, and how it is written back. */
export interface Field<M extends Meta = Meta> {
  /** Only for the types. */
  readonly [META]?: M;
  readonly kind: number;
  readonly model: ModelClass | null;
  readonly read: ((map: JsonMap, key: string) => unknown) | null;
  readonly write: ((value: never) => unknown) | null;
  readonly empty: unknown;
  readonly name: string | null;
  readonly kept: boolean;
  readonly writable: boolean;
  /** Left out of a 'map' style answer when null. */
  readonly nested: boolean;
}

type Plain<T> = { value: T; name: null; kept: true; writable: false };

const makeField = <M extends Meta>(kind: number, parts: Partial<Field>): Field<M> => ({
  kind,
  model: null,
  read: null,
  write: null,
  empty: null,
  name: null,
  kept: true,
  writable: false,
  nested: kind !== TEXT && kind !== READER,
  ...parts,
}) as Field<M>;

/** A JSON string. */
export const text: Field<Plain<string | null>> = makeField(TEXT, {});

/** A JSON integer. */
export const int: Field<Plain<number | null>> = makeField(READER, { read: readInt });

/** A JSON number. */
export const number: Field<Plain<number | null>> = makeField(READER, { read: readNumber });

/** A JSON boolean. */
export const bool: Field<Plain<boolean | null>> = makeField(READER, { read: readBool });

/** A nested record, a JSON object read with its own model. */
export const record = <C extends ModelClass>(model: C): Field<Plain<ModelOf<C> | null>> => makeField(RECORD, { model });

/**
 * A nested record the backend writes as an empty list when it has none: absent, null, [] and the
 * text "[]" give null; a list with anything in it is still a wrong type.
 */
export const recordOrEmpty = <C extends ModelClass>(model: C): Field<Plain<ModelOf<C> | null>> =>
  makeField(RECORD_OR_EMPTY, { model });

/** A list of records, each element a JSON object read with `model`. */
export const records = <C extends ModelClass>(model: C): Field<Plain<ModelOf<C>[] | null>> =>
  makeField(RECORDS, { model });

/**
 * A list of records where an element that does not read (not an object, a value of another type)
 * is left out instead of failing the answer, for lists where one broken entry must not hide the
 * others. A value that is not a list still fails.
 */
export const readableRecords = <C extends ModelClass & { fromMap: (map: unknown) => unknown }>(
  model: C,
): Field<Plain<ModelOf<C>[] | null>> =>
  makeField(READER, {
    nested: true,
    read(map, key) {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (!isArray(value)) throw new JsonTypeError(key, 'array', value);
      const out: unknown[] = [];
      for (const item of value) {
        try {
          out.push(model.fromMap(item));
        } catch {
          // Left out; the others stay.
        }
      }
      return out;
    },
    write: (items: { toMap(): JsonMap }[] | null) => items?.map((item) => item.toMap()) ?? null,
  });

/** How deep a carried-through value may nest: plenty for any record, far below what the stack allows. */
export const MAX_RAW_DEPTH = 32;

/** True when `value` nests at most `levels` arrays or objects (a scalar nests none). */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  if (isArray(value)) {
    for (const item of value) if (!nestsWithin(item, levels - 1)) return false;
  } else {
    for (const key in value) if (!nestsWithin((value as JsonMap)[key], levels - 1)) return false;
  }
  return true;
}

/**
 * The one reader of values carried through unread: the value under `key` as it came (null when
 * absent), or JsonTypeError when it nests deeper than MAX_RAW_DEPTH, so that writing the answer
 * back can never exhaust the stack.
 */
export function readRawValue(map: JsonMap, key: string, expected = 'value'): unknown {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!nestsWithin(value, MAX_RAW_DEPTH)) throw new JsonTypeError(key, `${expected} nested at most ${MAX_RAW_DEPTH} deep`, value);
  return value;
}

/** Any JSON value kept as it came, written back unchanged. */
export const rawValue: Field<Plain<unknown>> = makeField(READER, { read: (map, key) => readRawValue(map, key) });

/** A JSON array kept as it came, its elements unread, written back unchanged. */
export const rawList: Field<Plain<unknown[] | null>> = makeField(READER, {
  nested: true,
  read(map, key) {
    const value = map[key];
    if (value !== undefined && value !== null && !isArray(value)) throw new JsonTypeError(key, 'array', value);
    return readRawValue(map, key, 'array') as unknown[] | null;
  },
});

/**
 * A key with its own reader, for the few that no plain type describes. `read` gets the whole
 * object, so it may fall back to another key; `write` gives what is written back under the key
 * (the value itself when left out); `empty` is what `new` starts the field with (null when left out).
 */
export function field<T>(
  read: (map: JsonMap, key: string) => T,
  options: { empty?: T; write?: (value: T) => unknown } = {},
): Field<Plain<T>> {
  return makeField(READER, { read, empty: options.empty ?? null, write: options.write ?? null });
}

/** The same field under another name than its key's camel-case form. */
export const named = <N extends string, M extends Meta>(name: N, f: Field<M>) =>
  ({ ...f, name }) as Field<Omit<M, 'name'> & { name: N }>;

/** The same field, which the app may change after reading (a counter the post detail updates). */
export const writable = <M extends Meta>(f: Field<M>) =>
  ({ ...f, writable: true }) as Field<Omit<M, 'writable'> & { writable: true }>;

/** A key that must hold the field's type but is neither kept nor written back. */
export const checked = <M extends Meta>(f: Field<M>) =>
  ({ ...f, kept: false }) as Field<Omit<M, 'kept'> & { kept: false }>;

// ---------- the types of a declared model ----------

/** Wire keys in wire order, each with its field. */
export type Layout = { readonly [key: string]: Field };

type MetaOf<F> = F extends Field<infer M> ? M : never;
type NameOf<K extends string, F> = MetaOf<F>['name'] extends string ? MetaOf<F>['name'] : CamelCase<K>;
type KeysWhere<L extends Layout, W extends boolean> = {
  [K in keyof L & string]: MetaOf<L[K]>['kept'] extends true ? (MetaOf<L[K]>['writable'] extends W ? K : never) : never;
}[keyof L & string];

/** The typed fields of a layout. */
export type Fields<L extends Layout> = {
  readonly [K in KeysWhere<L, false> as NameOf<K, L[K]>]: MetaOf<L[K]>['value'];
} & { [K in KeysWhere<L, true> as NameOf<K, L[K]>]: MetaOf<L[K]>['value'] };

/** What `new` takes: any of the fields; the others start empty (null for most). */
export type FieldsInit<L extends Layout> = { -readonly [K in keyof Fields<L>]?: Fields<L>[K] };

export type Style = 'text' | 'map';

interface Writers<S extends Style> {
  /** Every key in wire order ('map' leaves out a record or list that is not there). */
  toMap(): JsonMap;
  /** 'text': the JSON text of toMap(); 'map': toMap() itself. */
  toJson(): S extends 'text' ? string : JsonMap;
}

export type Model<L extends Layout, S extends Style, M = unknown> = Fields<L> & M & Writers<S>;

/** Any declared class, as a nested field names it. */
export interface ModelClass<I = object> {
  readonly prototype: I;
  /** The keys written back, in wire order. */
  readonly keys: readonly string[];
}

/** The record type of a declared class: `export type Image = ModelOf<typeof Image>`. */
export type ModelOf<C> = C extends { readonly prototype: infer I } ? I : never;

type Args<L extends Layout, A extends readonly string[]> = {
  [I in keyof A]?: A[I] extends keyof Fields<L> ? Fields<L>[A[I]] : never;
};

export interface AnswerModelClass<I, L extends Layout, S extends Style, A extends readonly string[] | undefined>
  extends ModelClass<I> {
  new (...args: A extends readonly string[] ? Args<L, A> : [fields?: FieldsInit<L>]): I;
  /** Strict; fails with JsonTypeError on a value of another JSON type. Works passed on detached. */
  readonly fromMap: (map: unknown) => I;
  /** 'text': from JSON text (an object already decoded passes through); 'map': as fromMap. */
  readonly fromJson: (json: S extends 'text' ? string : unknown) => I;
}

export interface Extras<M, A extends readonly string[] | undefined> {
  /** Methods of the record, put on its prototype (`this` is the record). */
  methods?: M;
  /** Field names in the order of the constructor's arguments, for records built by hand that way. */
  args?: A;
}

// ---------- the class ----------

/** Tells a constructor that its second argument is the decoded object to read. */
const READ: unique symbol = Symbol('read');

type Reading = new (init: typeof READ, map: JsonMap) => object;

/** Never passed: see the constructor. */
const ROOM: unique symbol = Symbol('room');

/** Makes the class of one answer model from its layout; see the top of this file. */
export function answerModel<
  const L extends Layout,
  S extends Style,
  M extends object = object,
  const A extends readonly string[] | undefined = undefined,
>(
  style: S,
  layout: L,
  extras: Extras<M & ThisType<Model<L, S, M>>, A> = {},
): AnswerModelClass<Model<L, S, M>, L, S, A> {
  const wireKeys = Object.keys(layout);
  // A key that is an array index would not keep its place in the object literal.
  for (const key of wireKeys) if (/^\d+$/.test(key)) throw new Error(`answer key "${key}" loses its order`);
  const fields = wireKeys.map((key) => layout[key]!);
  const count = fields.length;
  const positions = new Map(wireKeys.map((key, i) => [key, i]));
  const kinds = fields.map((f) => f.kind);
  const models = fields.map((f) => f.model as unknown as Reading | null);
  const reads = fields.map((f) => f.read);
  const writes = fields.map((f) => f.write as ((value: unknown) => unknown) | null);
  const nested = fields.map((f) => f.nested);
  // null for a key that is only checked.
  const names = fields.map((f, i) => (f.kept ? (f.name ?? camelCase(wireKeys[i]!)) : null));
  const keptNames = names.filter((n): n is string => n !== null);
  const empties = fields.filter((f) => f.kept).map((f) => f.empty);
  const argNames = extras.args ?? null;
  const textStyle = style === 'text';

  /**
   * The hot path: one walk over the decoded object, each value checked and stored straight on the
   * record. Answers send their keys in wire order, so the walk mostly meets the key it expects next
   * (and for-in reads each value without a lookup by name); keys the layout does not list are
   * passed over. At the first listed key out of its place the rest is read in layout order, by
   * name: the fields always come out in layout order whatever the order of the keys, the absent
   * ones null, and no reader runs twice.
   */
  function fill(self: JsonMap, map: JsonMap): void {
    let next = 0;
    for (const key in map) {
      if (next < count && key === wireKeys[next]) {
        const name = names[next];
        const value = valueOf(map, next, key, map[key]);
        if (name !== null) self[name!] = value;
        next++;
      } else if (positions.has(key)) {
        byLayout(self, map, next);
        return;
      }
    }
    for (; next < count; next++) absent(self, map, next);
  }

  function byLayout(self: JsonMap, map: JsonMap, from: number): void {
    for (let i = from; i < count; i++) {
      const key = wireKeys[i]!;
      const value = kinds[i] === READER ? reads[i]!(map, key) : valueOf(map, i, key, map[key]);
      const name = names[i];
      if (name !== null) self[name!] = value;
    }
  }

  function valueOf(map: JsonMap, i: number, key: string, v: unknown): unknown {
    // The object test of isJsonMap is written out: the call is not inlined here.
    switch (kinds[i]) {
      case TEXT:
        if (typeof v === 'string') return v;
        if (v !== null && v !== undefined) throw new JsonTypeError(key, 'string', v);
        return null;
      case RECORD:
        if (typeof v === 'object' && v !== null && !isArray(v)) return new models[i]!(READ, v as JsonMap);
        if (v !== null && v !== undefined) throw new JsonTypeError(key, 'object', v);
        return null;
      case RECORD_OR_EMPTY:
        if (typeof v === 'object' && v !== null && !isArray(v)) return new models[i]!(READ, v as JsonMap);
        if (v !== null && v !== undefined && v !== '[]' && !(isArray(v) && v.length === 0)) {
          throw new JsonTypeError(key, 'object', v);
        }
        return null;
      case RECORDS:
        if (isArray(v)) return readRecords(models[i]!, v);
        if (v !== null && v !== undefined) throw new JsonTypeError(key, 'array', v);
        return null;
      default:
        return reads[i]!(map, key);
    }
  }

  function absent(self: JsonMap, map: JsonMap, i: number): void {
    const value = kinds[i] === READER ? reads[i]!(map, wireKeys[i]!) : null;
    const name = names[i];
    if (name !== null) self[name!] = value;
  }

  function assign(self: JsonMap, given: JsonMap): void {
    for (let i = 0; i < keptNames.length; i++) {
      const name = keptNames[i]!;
      const value = given[name];
      self[name] = value === undefined || value === null ? empties[i] : value;
    }
  }

  // A plain constructor function rather than a class: the Babel class transform would add a
  // check per record, and reading never pays for an arguments list.
  const AnswerModel = (
    argNames === null
      ? function AnswerModel(this: JsonMap, init?: unknown, map?: unknown) {
          if (init === READ) fill(this, map as JsonMap);
          else if (init === ROOM) {
            // Never runs. V8 gives the objects of a constructor as many inline property slots as
            // it counts `this.x =` assignments in its source (a written-out class has one per
            // field); without these, a record of 20 or 30 fields regrows its property store
            // several times while it is read. V8 trims unused slots after a few records; other
            // engines ignore this.
            this.a0 = this.a1 = this.a2 = this.a3 = this.a4 = this.a5 = this.a6 = this.a7 = null;
            this.b0 = this.b1 = this.b2 = this.b3 = this.b4 = this.b5 = this.b6 = this.b7 = null;
            this.c0 = this.c1 = this.c2 = this.c3 = this.c4 = this.c5 = this.c6 = this.c7 = null;
            this.d0 = this.d1 = this.d2 = this.d3 = this.d4 = this.d5 = this.d6 = this.d7 = null;
          }
          else assign(this, (init ?? {}) as JsonMap);
        }
      : function AnswerModel(this: JsonMap, ...args: unknown[]) {
          if (args[0] === READ) fill(this, args[1] as JsonMap);
          else assign(this, Object.fromEntries(argNames.map((name, i) => [name, args[i]])));
        }
  ) as unknown as Reading & { keys: readonly string[]; fromMap: unknown; fromJson: unknown };

  function toMap(this: JsonMap): JsonMap {
    const out: JsonMap = {};
    for (let i = 0; i < count; i++) {
      const name = names[i];
      if (name === null) continue;
      const key = wireKeys[i]!;
      const value = this[name!] ?? null;
      if (value === null) {
        if (textStyle || !nested[i]) out[key] = writes[i] ? writes[i]!(null) : null;
      } else if (kinds[i] === RECORDS) {
        out[key] = (value as Writers<S>[]).map((item) => item.toMap());
      } else if (kinds[i] === RECORD || kinds[i] === RECORD_OR_EMPTY) {
        out[key] = (value as Writers<S>).toMap();
      } else {
        out[key] = writes[i] ? writes[i]!(value) : value;
      }
    }
    return out;
  }

  function toJson(this: Writers<S>): string | JsonMap {
    return textStyle ? JSON.stringify(this.toMap()) : this.toMap();
  }

  const fromMap = (map: unknown) => new AnswerModel(READ, asJsonMap(map));
  AnswerModel.keys = wireKeys.filter((_key, i) => names[i] !== null);
  AnswerModel.fromMap = fromMap;
  AnswerModel.fromJson = textStyle ? (json: unknown) => new AnswerModel(READ, asJsonMap(decodeJson(json))) : fromMap;
  // Descriptors, not a spread: a spread would run the getters among the methods once, here.
  const methods = { ...Object.getOwnPropertyDescriptors({ toMap, toJson }), ...Object.getOwnPropertyDescriptors(extras.methods ?? {}) };
  for (const [name, descriptor] of Object.entries(methods)) {
    Object.defineProperty(AnswerModel.prototype, name, { ...descriptor, enumerable: false });
  }
  return AnswerModel as unknown as AnswerModelClass<Model<L, S, M>, L, S, A>;
}

function readRecords(model: Reading, list: unknown[]): object[] {
  const out: object[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || isArray(item)) throw new JsonTypeError(`[${i}]`, 'object', item);
    out.push(new model(READ, item as JsonMap));
  }
  return out;
}

/** The keys a layout writes, in wire order (the demo backend builds its answers with them). */
export const keysOf = <L extends Layout>(layout: L): readonly (keyof L & string)[] =>
  Object.keys(layout).filter((key) => layout[key]!.kept) as (keyof L & string)[];

/** The layout without some of its keys, the others in their order. */
export function omitKeys<L extends Layout, K extends keyof L & string>(layout: L, ...keys: K[]): Omit<L, K> {
  return Object.fromEntries(Object.entries(layout).filter(([key]) => !(keys as string[]).includes(key))) as Omit<L, K>;
}

/** The layout with `extra` put in right after `key`. */
export function insertAfter<L extends Layout, E extends Layout>(layout: L, key: keyof L & string, extra: E): L & E {
  const entries = Object.entries(layout);
  const at = entries.findIndex(([k]) => k === key) + 1;
  if (at === 0) throw new Error(`no key "${key}" to insert after`);
  return Object.fromEntries([...entries.slice(0, at), ...Object.entries(extra), ...entries.slice(at)]) as L & E;
}
