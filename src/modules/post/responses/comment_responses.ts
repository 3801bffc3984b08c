import {
  objectItem,
  readBool,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '../../../common/json/json_readers';
import { stringRecordClass } from '../../../common/json/string_record';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { readObjectOrEmpty } from '../../../response/timeline_content';

// The comments of a post: one page of them, the answer to a new or edited comment and the answer
// to a deleted one. Same conventions as the post detail's answer: fromMap, toMap in key order,
// toJson as the JSON text of toMap, an empty record ("[]") read as absent.

const mapOrNull = (part: { toMap(): JsonMap } | null): JsonMap | null => (part ? part.toMap() : null);

/** A value kept as received, whatever its JSON type. */
const readAny = (map: JsonMap, key: string): unknown => map[key] ?? null;

export interface CommentListCommentInit {
  id?: string | null;
  parentId?: string | null;
  lft?: string | null;
  rght?: string | null;
  timelineId?: string | null;
  modelId?: unknown;
  model?: unknown;
  userId?: string | null;
  comment?: string | null;
  created?: string | null;
  ago?: string | null;
  privileges?: string | null;
}

/** One comment. Its text holds the mention tail; character references are decoded. */
export class CommentListComment {
  readonly id: string | null;
  readonly parentId: string | null;
  readonly lft: string | null;
  readonly rght: string | null;
  readonly timelineId: string | null;
  readonly modelId: unknown;
  readonly model: unknown;
  readonly userId: string | null;
  /** The comment row shows it without the tail and writes that back here. */
  comment: string | null;
  readonly created: string | null;
  readonly ago: string | null;
  readonly privileges: string | null;

  constructor(fields: CommentListCommentInit = {}) {
    this.id = fields.id ?? null;
    this.parentId = fields.parentId ?? null;
    this.lft = fields.lft ?? null;
    this.rght = fields.rght ?? null;
    this.timelineId = fields.timelineId ?? null;
    this.modelId = fields.modelId ?? null;
    this.model = fields.model ?? null;
    this.userId = fields.userId ?? null;
    this.comment = fields.comment ?? null;
    this.created = fields.created ?? null;
    this.ago = fields.ago ?? null;
    this.privileges = fields.privileges ?? null;
  }

  static fromMap(map: JsonMap): CommentListComment {
    const comment = readString(map, 'comment');
    return new CommentListComment({
      id: readString(map, 'id'),
      parentId: readString(map, 'parent_id'),
      lft: readString(map, 'lft'),
      rght: readString(map, 'rght'),
      timelineId: readString(map, 'timeline_id'),
      modelId: readAny(map, 'model_id'),
      model: readAny(map, 'model'),
      userId: readString(map, 'user_id'),
      comment: comment === null ? null : decodeHtmlEntities(comment),
      created: readString(map, 'created'),
      ago: readString(map, 'ago'),
      privileges: readString(map, 'privileges'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      parent_id: this.parentId,
      lft: this.lft,
      rght: this.rght,
      timeline_id: this.timelineId,
      model_id: this.modelId,
      model: this.model,
      user_id: this.userId,
      comment: this.comment,
      created: this.created,
      ago: this.ago,
      privileges: this.privileges,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The author of a comment; `imageprofil` is the full address of the picture. */
export class CommentListUser extends stringRecordClass([
  'id',
  'country_id',
  'state_id',
  'city_id',
  'country_name',
  'state_name',
  'city_name',
  'fullname',
  'imageprofil',
] as const) {}

/** One comment with its author. */
export class CommentListDatumResponse {
  constructor(
    readonly comment: CommentListComment | null = null,
    readonly user: CommentListUser | null = null,
  ) {}

  static fromMap(map: JsonMap): CommentListDatumResponse {
    return new CommentListDatumResponse(
      readObjectOrEmpty(map, 'Comment', CommentListComment.fromMap),
      readObjectOrEmpty(map, 'User', CommentListUser.fromMap),
    );
  }

  toMap(): JsonMap {
    return { Comment: mapOrNull(this.comment), User: mapOrNull(this.user) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface CommentListInit {
  status?: boolean | null;
  message?: string | null;
  data?: CommentListDatumResponse[] | null;
  pageCount?: number | null;
  page?: number | null;
  nextPage?: boolean | null;
  prevPage?: boolean | null;
}

/** One page of a post's comments, in the backend's order. */
export class CommentListResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: CommentListDatumResponse[] | null;
  readonly pageCount: number | null;
  readonly page: number | null;
  readonly nextPage: boolean | null;
  readonly prevPage: boolean | null;

  constructor(fields: CommentListInit = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.pageCount = fields.pageCount ?? null;
    this.page = fields.page ?? null;
    this.nextPage = fields.nextPage ?? null;
    this.prevPage = fields.prevPage ?? null;
  }

  static fromMap(map: JsonMap): CommentListResponse {
    return new CommentListResponse({
      status: readBool(map, 'status'),
      message: readString(map, 'message'),
      data: readList(map, 'data', objectItem(CommentListDatumResponse.fromMap)),
      pageCount: readInt(map, 'pageCount'),
      page: readInt(map, 'page'),
      nextPage: readBool(map, 'nextPage'),
      prevPage: readBool(map, 'prevPage'),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data ? this.data.map((d) => d.toMap()) : null,
      pageCount: this.pageCount,
      page: this.page,
      nextPage: this.nextPage,
      prevPage: this.prevPage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer to a new or an edited comment: the stored comment with its author. */
export class PostCommentResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: CommentListDatumResponse | null = null,
  ) {}

  static fromMap(map: JsonMap): PostCommentResponse {
    return new PostCommentResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readObjectOrEmpty(map, 'data', CommentListDatumResponse.fromMap),
    );
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message, data: mapOrNull(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer to a deleted comment. */
export class CommentResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromMap(map: JsonMap): CommentResponse {
    return new CommentResponse(readBool(map, 'status'), readString(map, 'message'));
  }

  toMap(): JsonMap {
    return { status: this.status, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

