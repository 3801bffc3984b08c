import { asJsonMap, compactMap, readString, type JsonMap } from '../common/json/json_readers';

/** One row of the spaces list. */
export class SpaceListModel {
  constructor(
    readonly spaceId: string | null,
    readonly spaceName: string | null,
    readonly spaceFoto: string | null,
    /** Whether the signed-in member follows the space, as the backend writes it. */
    readonly followed: string | null,
  ) {}

  /** Checks all seven keys of a row as strings but keeps four; any other type fails the parse. */
  static fromJson(map: unknown): SpaceListModel {
    const m = asJsonMap(map);
    readString(m, 'space_cover');
    readString(m, 'space_desc');
    readString(m, 'space_owner');
    return new SpaceListModel(
      readString(m, 'space_id'),
      readString(m, 'space_name'),
      readString(m, 'space_foto'),
      readString(m, 'followed'),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      space_id: this.spaceId,
      space_name: this.spaceName,
      space_foto: this.spaceFoto,
      followed: this.followed,
    });
  }
}
