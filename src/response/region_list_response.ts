import {
  compactMap,
  objectItem,
  readBool,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '../common/json/json_readers';
import { stringMapRecordClass } from '../common/json/string_record';

// The answers of the five place lists that fill the country, state, city, district and
// subdistrict pickers. Key orders are the wire order and the order written back.

export const REGION_ITEM_KEYS = ['id', 'name'] as const;

export const DISTRICT_ITEM_KEYS = [
  'district_id',
  'cities_id',
  'name',
  'image',
  'logo',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'latitude',
  'longitude',
  'country',
] as const;

export const SUBDISTRICT_ITEM_KEYS = [
  'sub_district_id',
  'district_id',
  'name',
  'image',
  'about',
  'population',
  'weather_api_url',
  'total_like',
  'latitude',
  'longitude',
] as const;

// Three items of one layout, kept apart because each list names its own.
export class CountryListData extends stringMapRecordClass(REGION_ITEM_KEYS) {}
export class StateListData extends stringMapRecordClass(REGION_ITEM_KEYS) {}
export class CityListData extends stringMapRecordClass(REGION_ITEM_KEYS) {}
export class DistrictListData extends stringMapRecordClass(DISTRICT_ITEM_KEYS) {}
export class SubdistrictListData extends stringMapRecordClass(SUBDISTRICT_ITEM_KEYS) {}

/** A picker row: the text it shows and the id the form keeps and sends. */
abstract class PickerRow {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export class CountrylistModel extends PickerRow {}
export class StatelistModel extends PickerRow {}
export class CitylistModel extends PickerRow {}
export class DistrictlistModel extends PickerRow {}
export class SubdistrictlistModel extends PickerRow {}

type Item = { toJson(): JsonMap };

/**
 * The envelope all five lists share. `data` stays null (not []) when the answer has none;
 * `total` is the backend's own count and nothing relies on it.
 */
abstract class RegionListEnvelope<T extends Item> {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: T[] | null = null,
    readonly total: number | null = null,
  ) {}

  /** "data" only when the list is there; "total" always, null included. */
  toJson(): JsonMap {
    return compactMap({
      status: this.status,
      message: this.message,
      data: this.data?.map((item) => item.toJson()),
      total: this.total,
    });
  }
}

const readEnvelope = <T>(map: JsonMap, item: (m: JsonMap) => T) =>
  [
    readBool(map, 'status'),
    readString(map, 'message'),
    readList(map, 'data', objectItem(item)),
    readInt(map, 'total'),
  ] as const;

/**
 * One row per item, in the answer's order. An item without a name or an id is skipped: a row
 * needs both (the picker shows one, the form sends the other), and one broken entry should not
 * cost the user the rest of the list.
 */
function rowsOf<T, R>(
  items: readonly T[] | null,
  nameAndId: (item: T) => readonly [string | null, string | null],
  row: (name: string, id: string) => R,
): R[] {
  const rows: R[] = [];
  for (const item of items ?? []) {
    const [name, id] = nameAndId(item);
    if (name !== null && id !== null) rows.push(row(name, id));
  }
  return rows;
}

// The state list has the same shape as the country list, and some forms read it with
// CountryListResponse: the two stay interchangeable.
export class CountryListResponse extends RegionListEnvelope<CountryListData> {
  static fromJson(map: JsonMap): CountryListResponse {
    return new CountryListResponse(...readEnvelope(map, CountryListData.fromJson));
  }

  rows(): CountrylistModel[] {
    return rowsOf(this.data, (d) => [d.name, d.id], (name, id) => new CountrylistModel(name, id));
  }
}

export class StateListResponse extends RegionListEnvelope<StateListData> {
  static fromJson(map: JsonMap): StateListResponse {
    return new StateListResponse(...readEnvelope(map, StateListData.fromJson));
  }

  rows(): StatelistModel[] {
    return rowsOf(this.data, (d) => [d.name, d.id], (name, id) => new StatelistModel(name, id));
  }
}

export class CityListResponse extends RegionListEnvelope<CityListData> {
  static fromJson(map: JsonMap): CityListResponse {
    return new CityListResponse(...readEnvelope(map, CityListData.fromJson));
  }

  rows(): CitylistModel[] {
    return rowsOf(this.data, (d) => [d.name, d.id], (name, id) => new CitylistModel(name, id));
  }
}

export class DistrictListResponse extends RegionListEnvelope<DistrictListData> {
  static fromJson(map: JsonMap): DistrictListResponse {
    return new DistrictListResponse(...readEnvelope(map, DistrictListData.fromJson));
  }

  rows(): DistrictlistModel[] {
    return rowsOf(this.data, (d) => [d.name, d.districtId], (name, id) => new DistrictlistModel(name, id));
  }
}

export class SubdistrictListResponse extends RegionListEnvelope<SubdistrictListData> {
  static fromJson(map: JsonMap): SubdistrictListResponse {
    return new SubdistrictListResponse(...readEnvelope(map, SubdistrictListData.fromJson));
  }

  rows(): SubdistrictlistModel[] {
    return rowsOf(this.data, (d) => [d.name, d.subDistrictId], (name, id) => new SubdistrictlistModel(name, id));
  }
}
