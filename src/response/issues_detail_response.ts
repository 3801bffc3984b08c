import { asJsonMap, readBool, readObject, readString, type JsonMap } from '../common/json/json_readers';
import { stringRecordClass } from '../common/json/string_record';

// The old set's detail of an issue, with the parts the check-in composer reads.

const CONTENT_KEYS = [
  'id',
  'user_id',
  'title',
  'description',
  'total_checkin',
  'total_like',
  'total_comment',
  'created',
  'latitude',
  'longitude',
  'sector_category_id',
] as const;
export class AttractionContent extends stringRecordClass(CONTENT_KEYS) {}
export class IssueNamedRecord extends stringRecordClass(['id', 'name'] as const) {}
export class IssueImage extends stringRecordClass(['host', 'url'] as const) {}

export class IssueImageHolder {
  constructor(readonly image: IssueImage | null) {}

  static fromMap(map: JsonMap): IssueImageHolder {
    return new IssueImageHolder(readObject(map, 'Image', IssueImage.fromMap));
  }
}

export class IssuesDetailData {
  constructor(
    readonly attractionContent: AttractionContent | null,
    readonly attractionCategory: IssueNamedRecord | null,
    readonly country: IssueNamedRecord | null,
    readonly state: IssueNamedRecord | null,
    readonly city: IssueNamedRecord | null,
    readonly attractionImage: IssueImageHolder | null,
  ) {}

  static fromMap(map: JsonMap): IssuesDetailData {
    return new IssuesDetailData(
      readObject(map, 'AttractionContent', AttractionContent.fromMap),
      readObject(map, 'AttractionCategory', IssueNamedRecord.fromMap),
      readObject(map, 'Country', IssueNamedRecord.fromMap),
      readObject(map, 'State', IssueNamedRecord.fromMap),
      readObject(map, 'City', IssueNamedRecord.fromMap),
      readObject(map, 'AttractionImage', IssueImageHolder.fromMap),
    );
  }
}

export class Issuesdetailresponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: IssuesDetailData | null,
  ) {}

  static fromJson(body: unknown): Issuesdetailresponse {
    const map = asJsonMap(body);
    return new Issuesdetailresponse(readBool(map, 'status'), readString(map, 'message'), readObject(map, 'data', IssuesDetailData.fromMap));
  }
}
