import { asJsonMap, compactMap, objectItem, readBool, readList, readObject, readString, type JsonMap } from '../../../../common/json/json_readers';
import { stringRecordClass } from '../../../../common/json/string_record';

/** The answer of creating an album: created only when "message" is exactly "Success". */
export class AddAlbumResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromMap(body: unknown): AddAlbumResponse {
    const map = asJsonMap(body);
    return new AddAlbumResponse(readBool(map, 'status'), readString(map, 'message'), readString(map, 'code'));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, code: this.code };
  }
}

export class ListAlbumAlbum extends stringRecordClass(['id', 'user_id', 'name'] as const) {}

export class ListAlbumData {
  constructor(readonly album: ListAlbumAlbum | null = null) {}

  static fromJson(map: JsonMap): ListAlbumData {
    return new ListAlbumData(readObject(map, 'Album', ListAlbumAlbum.fromMap));
  }

  toJson(): JsonMap {
    return compactMap({ Album: this.album ? this.album.toMap() : undefined });
  }
}

/** The member's albums, as the composer reads them when it starts. */
export class ListAlbumResponse {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: ListAlbumData[] | null = null,
  ) {}

  static fromJson(body: unknown): ListAlbumResponse {
    const map = asJsonMap(body);
    return new ListAlbumResponse(
      readBool(map, 'status'),
      readString(map, 'message'),
      readList(map, 'data', objectItem(ListAlbumData.fromJson)),
    );
  }

  toJson(): JsonMap {
    return compactMap({ status: this.status, message: this.message, data: this.data ? this.data.map((d) => d.toJson()) : undefined });
  }
}
