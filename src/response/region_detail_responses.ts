import { asJsonMap, readBool, readInt, readObject, readString, type JsonMap } from '../common/json/json_readers';
import { stringRecordClass } from '../common/json/string_record';

// The detail answers of a country, a state and a city, with the parts their readers use
// (the check-in composer writes them into the shared region state).

const toMapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

/** A picture record; its address is `host` followed by `url`. */
export class RegionPicture extends stringRecordClass(['host', 'url'] as const) {}
export class RegionWeather extends stringRecordClass(['weather_api_url'] as const) {}

/** "host" + "url", a missing one written as "null"; null without the record. */
export const pictureAddress = (picture: RegionPicture | null): string | null =>
  picture ? `${picture.host}${picture.url}` : null;

export class CountryRecord extends stringRecordClass(['id', 'name', 'about', 'total_checkin'] as const) {}

export class CountryDetailData {
  constructor(
    readonly country: CountryRecord | null,
    readonly image: RegionPicture | null,
    readonly background: RegionPicture | null,
    readonly nationCity: RegionWeather | null,
    readonly hasLike: string | null,
    readonly totalMale: number | null,
    readonly totalFemale: number | null,
    readonly totalCity: number | null,
    readonly totalLike: number | null,
  ) {}

  static fromMap(map: JsonMap): CountryDetailData {
    return new CountryDetailData(
      readObject(map, 'Country', CountryRecord.fromMap),
      readObject(map, 'Image', RegionPicture.fromMap),
      readObject(map, 'Background', RegionPicture.fromMap),
      readObject(map, 'NationCity', RegionWeather.fromMap),
      readString(map, 'HasLike'),
      readInt(map, 'TotalMale'),
      readInt(map, 'TotalFemale'),
      readInt(map, 'TotalCity'),
      readInt(map, 'TotalLike'),
    );
  }

  toMap(): JsonMap {
    return {
      Country: toMapOrNull(this.country),
      Image: toMapOrNull(this.image),
      Background: toMapOrNull(this.background),
      NationCity: toMapOrNull(this.nationCity),
      HasLike: this.hasLike,
      TotalMale: this.totalMale,
      TotalFemale: this.totalFemale,
      TotalCity: this.totalCity,
      TotalLike: this.totalLike,
    };
  }
}

/** A region's country as the state and city answers carry it, with its flag. */
export class RegionCountry {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly image: RegionPicture | null,
  ) {}

  static fromMap(map: JsonMap): RegionCountry {
    return new RegionCountry(readString(map, 'id'), readString(map, 'name'), readObject(map, 'Image', RegionPicture.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, Image: toMapOrNull(this.image) };
  }
}

const REGION_KEYS = ['id', 'name', 'about', 'population', 'weather_api_url', 'total_city', 'total_like', 'total_checkin'] as const;
export class RegionRecord extends stringRecordClass(REGION_KEYS) {}
export class RegionName extends stringRecordClass(['id', 'name'] as const) {}

/** The "data" of a state or a city answer. */
export class RegionDetailData {
  constructor(
    /** "State" in a state answer, "City" in a city answer. */
    readonly region: RegionRecord | null,
    readonly country: RegionCountry | null,
    /** A city's state; null in a state answer. */
    readonly state: RegionName | null,
    readonly background: RegionPicture | null,
    readonly hasLike: string | null,
  ) {}

  static reader(regionKey: 'State' | 'City') {
    return (map: JsonMap) =>
      new RegionDetailData(
        readObject(map, regionKey, RegionRecord.fromMap),
        readObject(map, 'Country', RegionCountry.fromMap),
        regionKey === 'City' ? readObject(map, 'State', RegionName.fromMap) : null,
        readObject(map, 'Background', RegionPicture.fromMap),
        readString(map, 'HasLike'),
      );
  }
}

interface Answer<D> {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: D | null;
}

const readAnswer = <D>(body: unknown, data: (m: JsonMap) => D): Answer<D> => {
  const map = asJsonMap(body);
  return { status: readBool(map, 'status'), message: readString(map, 'message'), data: readObject(map, 'data', data) };
};

export class CountryResponse implements Answer<CountryDetailData> {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: CountryDetailData | null,
  ) {}

  static fromJson(body: unknown): CountryResponse {
    const a = readAnswer(body, CountryDetailData.fromMap);
    return new CountryResponse(a.status, a.message, a.data);
  }
}

export class Stateprofileresponse implements Answer<RegionDetailData> {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: RegionDetailData | null,
  ) {}

  static fromJson(body: unknown): Stateprofileresponse {
    const a = readAnswer(body, RegionDetailData.reader('State'));
    return new Stateprofileresponse(a.status, a.message, a.data);
  }
}

export class Cityprofilresponse implements Answer<RegionDetailData> {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: RegionDetailData | null,
  ) {}

  static fromJson(body: unknown): Cityprofilresponse {
    const a = readAnswer(body, RegionDetailData.reader('City'));
    return new Cityprofilresponse(a.status, a.message, a.data);
  }
}
