import { readInt, readObject, readString, JsonTypeError, type JsonMap } from '../common/json/json_readers';
import { camelCase, type CamelCase } from '../common/json/string_record';

// Records of the old endpoint set: capitalised keys, ids, flags and counters as JSON integers.
// Each is built empty and filled by fromJson(map); toJson() gives the map back (not text).
// Key orders are the wire order and the order written back.

/** 'S' a JSON string, 'I' a JSON integer, 'I0' one that is 0 when missing, or a nested record class. */
type Kind = 'S' | 'I' | 'I0' | NestedClass<{ toJson(): JsonMap }>;

interface NestedClass<T> {
  fromJson(map: JsonMap): T;
}

type KeySpec = readonly (readonly [key: string, kind: Kind])[];

type ValueOf<K> = K extends 'S'
  ? string | null
  : K extends 'I'
    ? number | null
    : K extends 'I0'
      ? number
      : K extends NestedClass<infer T>
        ? T | null
        : never;

type Fields<S extends KeySpec> = { [E in S[number] as CamelCase<E[0]>]: ValueOf<E[1]> };

function readKind(map: JsonMap, key: string, kind: Kind): unknown {
  if (kind === 'S') return readString(map, key);
  if (kind === 'I') return readInt(map, key);
  if (kind === 'I0') return readInt(map, key) ?? 0;
  return readObject(map, key, kind.fromJson);
}

interface WireRecordMethods {
  /** Strict: a value of another JSON type throws JsonTypeError. */
  fill(map: JsonMap): this;
  /** Every scalar key, null included; a nested key only when its record is there. */
  toJson(): JsonMap;
}

function wireRecordClass<const S extends KeySpec>(layout: S) {
  const names = layout.map(([key]) => camelCase(key));

  class WireRecordBase {
    constructor() {
      layout.forEach(([, kind], i) => ((this as unknown as JsonMap)[names[i]!] = kind === 'I0' ? 0 : null));
    }

    fill(map: JsonMap): this {
      const self = this as unknown as JsonMap;
      layout.forEach(([key, kind], i) => {
        self[names[i]!] = readKind(map, key, kind);
      });
      return this;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      layout.forEach(([key, kind], i) => {
        const value = self[names[i]!] ?? null;
        if (typeof kind === 'string') out[key] = value;
        else if (value !== null) out[key] = (value as { toJson(): JsonMap }).toJson();
      });
      return out;
    }
  }
  return WireRecordBase as unknown as new () => Fields<S> & WireRecordMethods;
}

// ---------- Background ----------

const BACKGROUND_SPEC = [
  ['Id', 'I'],
  ['Model', 'S'],
  ['Model_id', 'S'],
  ['Type', 'S'],
  ['Host', 'S'],
  ['Url', 'S'],
  ['Cloud', 'S'],
  ['Mime_type', 'S'],
  ['Path', 'S'],
  ['Source', 'S'],
  ['Created', 'S'],
  ['Modified', 'S'],
] as const;

/** A stored file. */
export class Background extends wireRecordClass(BACKGROUND_SPEC) {
  static readonly fromJson = (map: JsonMap): Background => new Background().fill(map);

  /** The file's address: the host followed directly by the url. */
  address(): string {
    return (this.host ?? '') + (this.url ?? '');
  }
}

// ---------- User ----------

const USER_SPEC = [
  ['Activated', 'S'],
  ['Address', 'S'],
  ['Birth_date', 'S'],
  ['Can_unban', 'I'],
  ['City_id', 'I'],
  ['Country_id', 'I0'],
  ['Created', 'S'],
  ['District_id', 'I'],
  ['Email', 'S'],
  ['First_name', 'S'],
  ['Fullname', 'S'],
  ['Gender', 'S'],
  ['Id', 'I'],
  ['Is_governor', 'I'],
  ['Is_president', 'I'],
  ['Is_vice_president', 'I'],
  ['Is_vip', 'I'],
  ['Is_vvip', 'I'],
  ['Is_walikota', 'I'],
  ['Last_name', 'S'],
  ['Last_status_id', 'I'],
  ['Member_vip_end', 'S'],
  ['Member_vip_start', 'S'],
  ['Modified', 'S'],
  ['Password', 'S'],
  ['Phone', 'S'],
  ['President_welcome', 'S'],
  ['Privileges', 'I'],
  ['State_id', 'I0'],
  ['Status', 'I'],
  ['Sub_district_id', 'I'],
  ['Token', 'S'],
  ['Total_friend_monthly', 'I'],
  ['Total_post_monthly', 'I'],
  ['Type_login_id', 'I'],
] as const;

const DECIMAL = /^[+-]?\d+$/;

/**
 * Some answers carry the home region ids under lower-case keys as texts: those are read when
 * the capitalised integer is missing, and 0 stands for neither.
 */
function lowerCaseId(map: JsonMap, key: string): number {
  const text = readString(map, key);
  if (text === null) return 0;
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isSafeInteger(value)) throw new JsonTypeError(key, 'decimal integer text', text);
  return value;
}

/** A member record; `countryId` and `stateId` are never null. */
export class User extends wireRecordClass(USER_SPEC) {
  static readonly fromJson = (map: JsonMap): User => new User().fill(map);

  override fill(map: JsonMap): this {
    super.fill(map);
    this.countryId = readInt(map, 'Country_id') ?? lowerCaseId(map, 'country_id');
    this.stateId = readInt(map, 'State_id') ?? lowerCaseId(map, 'state_id');
    return this;
  }
}

// ---------- Country ----------

const COUNTRY_SPEC = [
  ['About', 'S'],
  ['Background', Background],
  ['Created', 'S'],
  ['Emblem', Background],
  ['Id', 'I'],
  ['Image', Background],
  ['Main_languange', 'S'],
  ['Maps', Background],
  ['Modified', 'S'],
  ['Name', 'S'],
  ['Phone_prefix', 'S'],
  ['Population', 'I'],
  ['President_id', 'I'],
  ['Source_image_background', 'S'],
  ['Source_image_maps', 'S'],
  ['Status', 'I'],
  ['Total_checkin', 'I'],
  ['Total_checkin_monthly', 'I'],
  ['Total_city', 'I'],
  ['Total_like', 'I'],
  ['Total_like_monthly', 'I'],
  ['Total_post', 'I'],
  ['Total_post_monthly', 'I'],
  ['Total_state', 'I'],
  ['Vice_president_id', 'I'],
] as const;

/** A country, or a state or city read with the same class (its missing keys stay null). */
export class Country extends wireRecordClass(COUNTRY_SPEC) {
  static readonly fromJson = (map: JsonMap): Country => new Country().fill(map);
}

// ---------- bans ----------

const BANNED_HISTORY_SPEC = [
  ['Id', 'I'],
  ['User_id', 'I'],
  ['Banned_by_id', 'I'],
  ['Banned_type_id', 'I'],
  ['Banned_start', 'S'],
  ['Banned_end', 'S'],
  ['Release_date', 'S'],
  ['Release_by', 'S'],
  ['Description', 'S'],
  ['Created', 'S'],
] as const;

export class BannedHistory extends wireRecordClass(BANNED_HISTORY_SPEC) {
  static readonly fromJson = (map: JsonMap): BannedHistory => new BannedHistory().fill(map);
}

const BANNED_BY_DETAIL_SPEC = [
  ['Id', 'I'],
  ['Email', 'S'],
  ['Password', 'S'],
  ['Type_login_id', 'I'],
  ['Token', 'S'],
  ['First_name', 'S'],
  ['Last_name', 'S'],
  ['Gender', 'S'],
  ['Country_id', 'I'],
  ['State_id', 'I'],
  ['City_id', 'I'],
  ['District_id', 'I'],
  ['Sub_district_id', 'I'],
  ['Birth_date', 'S'],
  ['Phone', 'S'],
  ['Address', 'S'],
  ['Last_status_id', 'I'],
  ['Is_president', 'I'],
  ['Is_vice_president', 'I'],
  ['Is_governor', 'I'],
  ['Is_walikota', 'I'],
  ['Is_vip', 'I'],
  ['Is_vvip', 'I'],
  ['Member_vip_start', 'S'],
  ['Member_vip_end', 'S'],
  ['President_welcome', 'S'],
  ['Total_post_monthly', 'I'],
  ['Total_friend_monthly', 'I'],
  ['Status', 'I'],
  ['Created', 'S'],
  ['Modified', 'S'],
  ['Activated', 'S'],
] as const;

/** The member who imposed a ban; region ids only under their capitalised keys. */
export class BannedByDetail extends wireRecordClass(BANNED_BY_DETAIL_SPEC) {
  static readonly fromJson = (map: JsonMap): BannedByDetail => new BannedByDetail().fill(map);
}

const BANNED_BY_DETAIL_COUNTRY_SPEC = [
  ['Id', 'I'],
  ['President_id', 'I'],
  ['Vice_president_id', 'I'],
  ['Name', 'S'],
  ['Phone_prefix', 'S'],
  ['Population', 'I'],
  ['Main_languange', 'S'],
  ['About', 'S'],
  ['Total_state', 'I'],
  ['Total_city', 'I'],
  ['Total_like', 'I'],
  ['Total_post', 'I'],
  ['Total_checkin', 'I'],
  ['Total_like_monthly', 'I'],
  ['Total_post_monthly', 'I'],
  ['Total_checkin_monthly', 'I'],
  ['Source_image_background', 'S'],
  ['Source_image_maps', 'S'],
  ['Created', 'S'],
  ['Modified', 'S'],
  ['Status', 'I'],
] as const;

/** The region (country, state or city) of whoever imposed a ban. */
export class BannedByDetailCountry extends wireRecordClass(BANNED_BY_DETAIL_COUNTRY_SPEC) {
  static readonly fromJson = (map: JsonMap): BannedByDetailCountry => new BannedByDetailCountry().fill(map);
}
