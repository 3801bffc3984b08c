import { readString, type JsonMap } from './json_readers';
import { camelCase, type CamelCase } from './answer_model';

// The older way to write an all-text record, kept for models not yet moved: new answer models
// are declared with answerModel (answer_model.ts), which reads in one pass and is not extended.

export { camelCase, type CamelCase };

export type StringKeys = readonly string[];

/** One `string | null` field per key, named by its camel-case form. */
export type StringFields<K extends StringKeys> = { readonly [P in K[number] as CamelCase<P>]: string | null };

/** Constructor argument: any subset of the fields; the others start as null. */
export type StringFieldsInit<K extends StringKeys> = Partial<StringFields<K>>;

export type StringRecord<K extends StringKeys> = StringFields<K> & {
  /** Every key in order, null values included. */
  toMap(): JsonMap;
  /** The JSON text of toMap(). */
  toJson(): string;
};

export interface StringRecordClass<K extends StringKeys> {
  new (fields?: StringFieldsInit<K>): StringRecord<K>;
  readonly keys: K;
  /**
   * Strict: a value that is neither a string nor null throws JsonTypeError; unknown keys are ignored.
   * Builds an instance of the class it is called on, also when passed on as a plain function.
   */
  fromMap(map: JsonMap): StringRecord<K>;
}

/** The variant whose fromJson takes the decoded object and whose toJson gives the object back. */
export type StringMapRecord<K extends StringKeys> = StringFields<K> & {
  toMap(): JsonMap;
  toJson(): JsonMap;
};

export interface StringMapRecordClass<K extends StringKeys> {
  new (fields?: StringFieldsInit<K>): StringMapRecord<K>;
  readonly keys: K;
  fromMap(map: JsonMap): StringMapRecord<K>;
  fromJson(map: JsonMap): StringMapRecord<K>;
}

type Ctor = new (fields?: Record<string, string | null | undefined>) => object;

function baseClass(keys: StringKeys) {
  const names = keys.map(camelCase);
  const read = (map: JsonMap) => {
    const fields: Record<string, string | null> = {};
    keys.forEach((key, i) => (fields[names[i]!] = readString(map, key)));
    return fields;
  };

  class Base {
    static readonly keys = keys;

    // A getter binds the reader to the class it is read from, so `readObject(map, 'User', User.fromMap)`
    // builds a User even though the function is passed on detached.
    static get fromMap() {
      const cls = this as unknown as Ctor;
      return (map: JsonMap) => new cls(read(map));
    }

    constructor(fields: Record<string, string | null | undefined> = {}) {
      const self = this as unknown as Record<string, string | null>;
      for (const name of names) self[name] = fields[name] ?? null;
    }

    toMap(): JsonMap {
      const self = this as unknown as Record<string, string | null>;
      const out: JsonMap = {};
      keys.forEach((key, i) => (out[key] = self[names[i]!]));
      return out;
    }
  }
  return Base;
}

/**
 * A record class whose fields are all JSON strings: `class User extends stringRecordClass(USER_KEYS) {}`.
 * Pass the keys `as const` so the fields are typed.
 */
export function stringRecordClass<const K extends StringKeys>(keys: K): StringRecordClass<K> {
  class StringRecordBase extends baseClass(keys) {
    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return StringRecordBase as unknown as StringRecordClass<K>;
}

/** As stringRecordClass, with `fromJson(map)` and `toJson(): JsonMap` working on decoded objects. */
export function stringMapRecordClass<const K extends StringKeys>(keys: K): StringMapRecordClass<K> {
  class StringMapRecordBase extends baseClass(keys) {
    static get fromJson() {
      return this.fromMap;
    }

    toJson(): JsonMap {
      return this.toMap();
    }
  }
  return StringMapRecordBase as unknown as StringMapRecordClass<K>;
}
