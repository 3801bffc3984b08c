import { asJsonMap, compactMap, objectItem, readBool, readList, readObject, readString, type JsonMap } from '../common/json/json_readers';
import { stringMapRecordClass } from '../common/json/string_record';

/** A region of a reply's author. */
export class CountryId extends stringMapRecordClass(['id', 'name'] as const) {}

/** The author's picture; its address is host followed by url. */
export class Image1 extends stringMapRecordClass([
  'id',
  'model',
  'model_id',
  'type',
  'host',
  'url',
  'cloud',
  'mime_type',
  'path',
  'source',
  'created',
  'modified',
] as const) {}

/** The author of a space comment reply. */
export class SpaceCommentReplyUsersId {
  constructor(
    readonly id: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly countryId: CountryId | null,
    readonly stateId: CountryId | null,
    readonly cityId: CountryId | null,
    readonly image: Image1 | null,
  ) {}

  static fromJson(map: JsonMap): SpaceCommentReplyUsersId {
    return new SpaceCommentReplyUsersId(
      readString(map, 'id'),
      readString(map, 'first_name'),
      readString(map, 'last_name'),
      readObject(map, 'country_id', CountryId.fromJson),
      readObject(map, 'state_id', CountryId.fromJson),
      readObject(map, 'city_id', CountryId.fromJson),
      readObject(map, 'Image', Image1.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      country_id: this.countryId?.toJson(),
      state_id: this.stateId?.toJson(),
      city_id: this.cityId?.toJson(),
      Image: this.image?.toJson(),
    });
  }
}

/** One reply of a space comment. */
export class Data {
  constructor(
    readonly spaceCommentReplyId: string | null,
    readonly spaceCommentReplyCommentId: string | null,
    readonly spaceCommentReplyUsersId: SpaceCommentReplyUsersId | null,
    readonly spaceCommentReplyText: string | null,
    readonly spaceCommentReplyDate: string | null,
  ) {}

  static fromJson(map: JsonMap): Data {
    return new Data(
      readString(map, 'space_comment_reply_id'),
      readString(map, 'space_comment_reply_comment_id'),
      readObject(map, 'space_comment_reply_users_id', SpaceCommentReplyUsersId.fromJson),
      readString(map, 'space_comment_reply_text'),
      readString(map, 'space_comment_reply_date'),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      space_comment_reply_id: this.spaceCommentReplyId,
      space_comment_reply_comment_id: this.spaceCommentReplyCommentId,
      space_comment_reply_users_id: this.spaceCommentReplyUsersId?.toJson(),
      space_comment_reply_text: this.spaceCommentReplyText,
      space_comment_reply_date: this.spaceCommentReplyDate,
    });
  }
}

/** The replies of one space comment. */
export class ListCommentSpaceReplyResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(map: unknown): ListCommentSpaceReplyResponse {
    const m = asJsonMap(map);
    return new ListCommentSpaceReplyResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readList(m, 'data', objectItem(Data.fromJson)),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data?.map((d) => d.toJson()) });
  }
}
