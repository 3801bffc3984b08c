import { answerModel, int, keysOf, records, text, type ModelClass, type ModelOf } from '../common/json/answer_model';
import { ACK, DISTRICT, ID_AND_NAME, PlaceRecord, SUBDISTRICT } from './wire_records';

// The answers of the five place lists that fill the country, state, city, district and
// subdistrict pickers. Key orders are the wire order and the order written back.

export const REGION_ITEM_KEYS = keysOf(ID_AND_NAME);

// The district with the name of its country at the end.
const DISTRICT_ITEM = { ...DISTRICT, country: text } as const;
export const DISTRICT_ITEM_KEYS = keysOf(DISTRICT_ITEM);
export const SUBDISTRICT_ITEM_KEYS = keysOf(SUBDISTRICT);

// The country, state and city lists' items are one class under three names.
export { PlaceRecord as CityListData, PlaceRecord as CountryListData, PlaceRecord as StateListData };
export const DistrictListData = answerModel('map', DISTRICT_ITEM);
export type DistrictListData = ModelOf<typeof DistrictListData>;
export const SubdistrictListData = answerModel('map', SUBDISTRICT);
export type SubdistrictListData = ModelOf<typeof SubdistrictListData>;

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

/**
 * The envelope all five lists share. `data` stays null (not []) when the answer has none and is
 * written back only when there is a list; `total` is the backend's own count, always written,
 * and nothing relies on it.
 */
const envelope = <C extends ModelClass>(item: C) => ({ ...ACK, data: records(item), total: int });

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

/** The class of one list's answer, with `rows()`: the picker rows of its items. */
function regionList<C extends ModelClass, R>(
  item: C,
  nameAndId: (item: ModelOf<C>) => readonly [string | null, string | null],
  Row: new (name: string, id: string) => R,
) {
  return answerModel('map', envelope(item), {
    methods: {
      rows(): R[] {
        return rowsOf(this.data, nameAndId, (name, id) => new Row(name, id));
      },
    },
  });
}

// The state list has the same shape as the country list, and some forms read it with
// CountryListResponse: the two stay interchangeable.
export const CountryListResponse = regionList(PlaceRecord, (d) => [d.name, d.id], CountrylistModel);
export type CountryListResponse = ModelOf<typeof CountryListResponse>;
export const StateListResponse = regionList(PlaceRecord, (d) => [d.name, d.id], StatelistModel);
export type StateListResponse = ModelOf<typeof StateListResponse>;
export const CityListResponse = regionList(PlaceRecord, (d) => [d.name, d.id], CitylistModel);
export type CityListResponse = ModelOf<typeof CityListResponse>;
export const DistrictListResponse = regionList(DistrictListData, (d) => [d.name, d.districtId], DistrictlistModel);
export type DistrictListResponse = ModelOf<typeof DistrictListResponse>;
export const SubdistrictListResponse = regionList(SubdistrictListData, (d) => [d.name, d.subDistrictId], SubdistrictlistModel);
export type SubdistrictListResponse = ModelOf<typeof SubdistrictListResponse>;
