import { compactMap, objectItem, readList, readObject, type JsonMap } from '../../../common/json/json_readers';
import { stringMapRecordClass } from '../../../common/json/string_record';

export const LIST_COUNTRY_COUNTRY_KEYS = ['id', 'name', 'phone_prefix'] as const;
export const LIST_COUNTRY_IMAGE_KEYS = ['host', 'url', 'modified'] as const;

/** The country record of the country list; "name" may hold HTML character references. */
export class ListCountryCountry extends stringMapRecordClass(LIST_COUNTRY_COUNTRY_KEYS) {}

/** The flag picture of a country; its address is host + url. */
export class ListCountryImage extends stringMapRecordClass(LIST_COUNTRY_IMAGE_KEYS) {}

/** One entry of "datacountry". */
export class Datacountry {
  constructor(
    readonly country: ListCountryCountry | null = null,
    readonly image: ListCountryImage | null = null,
  ) {}

  static fromJson(map: JsonMap): Datacountry {
    return new Datacountry(
      readObject(map, 'Country', ListCountryCountry.fromJson),
      readObject(map, 'Image', ListCountryImage.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({ Country: this.country?.toJson(), Image: this.image?.toJson() });
  }
}

/** The answer of the old-set country list: every country, in the order the page lists them. */
export class ListCountryResponse {
  constructor(readonly datacountry: Datacountry[] | null = null) {}

  static fromJson(map: JsonMap): ListCountryResponse {
    return new ListCountryResponse(readList(map, 'datacountry', objectItem(Datacountry.fromJson)));
  }

  toJson(): JsonMap {
    return compactMap({ datacountry: this.datacountry?.map((d) => d.toJson()) });
  }
}
