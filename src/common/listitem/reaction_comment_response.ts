import { asJsonMap, compactMap, objectItem, readBool, readInt, readList, readString, type JsonMap } from '../json/json_readers';

/** One reaction record: its kind, "1" to "8". */
export class ReactionCommentData {
  constructor(readonly commentReactionReaction: string | null) {}

  static fromJson(map: JsonMap): ReactionCommentData {
    return new ReactionCommentData(readString(map, 'comment_reaction_reaction'));
  }

  toJson(): JsonMap {
    return { comment_reaction_reaction: this.commentReactionReaction };
  }
}

/** The reactions of one comment or reply. */
export class ReactionCommentResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    /** Null when the answer has no "data". */
    readonly data: ReactionCommentData[] | null,
    readonly total: number | null,
  ) {}

  static fromJson(map: unknown): ReactionCommentResponse {
    const m = asJsonMap(map);
    return new ReactionCommentResponse(
      readBool(m, 'status'),
      readString(m, 'message'),
      readList(m, 'data', objectItem(ReactionCommentData.fromJson)),
      readInt(m, 'total'),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      status: this.status,
      message: this.message,
      data: this.data === null ? undefined : this.data.map((d) => d.toJson()),
      total: this.total,
    });
  }
}
