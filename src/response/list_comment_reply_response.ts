import { asJsonMap, compactMap, objectItem, readBool, readList, readObject, readString, type JsonMap } from '../common/json/json_readers';
import { stringMapRecordClass } from '../common/json/string_record';

/** A region of a reply's author. */
export class ListCommentReplyCountryId extends stringMapRecordClass(['id', 'name'] as const) {}

/** The author's picture; its address is host followed by url. */
export class ListCommentReplyImage extends stringMapRecordClass([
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

/** The author of a reply. */
export class CommentsReplyUsersId {
  constructor(
    readonly id: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly countryId: ListCommentReplyCountryId | null,
    readonly stateId: ListCommentReplyCountryId | null,
    readonly cityId: ListCommentReplyCountryId | null,
    readonly image: ListCommentReplyImage | null,
  ) {}

  static fromJson(map: JsonMap): CommentsReplyUsersId {
    return new CommentsReplyUsersId(
      readString(map, 'id'),
      readString(map, 'first_name'),
      readString(map, 'last_name'),
      readObject(map, 'country_id', ListCommentReplyCountryId.fromJson),
      readObject(map, 'state_id', ListCommentReplyCountryId.fromJson),
      readObject(map, 'city_id', ListCommentReplyCountryId.fromJson),
      readObject(map, 'Image', ListCommentReplyImage.fromJson),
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

/** One reply of an issue comment. */
export class ListCommentReplyData {
  constructor(
    readonly commentsReplyId: string | null,
    readonly commentsReplyCommentsId: string | null,
    readonly commentsReplyText: string | null,
    readonly commentsReplyDate: string | null,
    readonly commentsReplyUsersId: CommentsReplyUsersId | null,
  ) {}

  static fromJson(map: JsonMap): ListCommentReplyData {
    return new ListCommentReplyData(
      readString(map, 'comments_reply_id'),
      readString(map, 'comments_reply_comments_id'),
      readString(map, 'comments_reply_text'),
      readString(map, 'comments_reply_date'),
      readObject(map, 'comments_reply_users_id', CommentsReplyUsersId.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      comments_reply_id: this.commentsReplyId,
      comments_reply_comments_id: this.commentsReplyCommentsId,
      comments_reply_text: this.commentsReplyText,
      comments_reply_date: this.commentsReplyDate,
      comments_reply_users_id: this.commentsReplyUsersId?.toJson(),
    });
  }
}

/** The replies of one issue comment. */
export class ListCommentReplyResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: ListCommentReplyData[] | null,
  ) {}

  static fromJson(map: unknown): ListCommentReplyResponse {
    const m = asJsonMap(map);
    return new ListCommentReplyResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readList(m, 'data', objectItem(ListCommentReplyData.fromJson)),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      status: this.status,
      message: this.message,
      data: this.data?.map((d) => d.toJson()),
    });
  }
}
