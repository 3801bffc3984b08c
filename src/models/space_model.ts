import { asJsonMap, compactMap, readString, type JsonMap } from '../common/json/json_readers';

/** One space (interest group) as the space detail, the space composer and the menu read it. */
export class SpaceModel {
  constructor(
    readonly spaceId: string | null,
    readonly spaceName: string | null,
    readonly spaceCover: string | null,
    readonly spaceFoto: string | null,
    readonly spaceDesc: string | null,
    readonly spaceOwner: string | null,
    readonly avatar: string | null,
    readonly fullname: string | null,
    /** Number of followers, as text. */
    readonly totalfollower: string | null,
  ) {}

  /** From a decoded object; a value that is not a string fails the parse. */
  static fromJson(map: unknown): SpaceModel {
    const m = asJsonMap(map);
    return new SpaceModel(
      readString(m, 'space_id'),
      readString(m, 'space_name'),
      readString(m, 'space_cover'),
      readString(m, 'space_foto'),
      readString(m, 'space_desc'),
      readString(m, 'space_owner'),
      readString(m, 'avatar'),
      readString(m, 'fullname'),
      readString(m, 'totalfollower'),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      space_id: this.spaceId,
      space_name: this.spaceName,
      space_cover: this.spaceCover,
      space_foto: this.spaceFoto,
      space_desc: this.spaceDesc,
      space_owner: this.spaceOwner,
      avatar: this.avatar,
      fullname: this.fullname,
      totalfollower: this.totalfollower,
    });
  }
}
