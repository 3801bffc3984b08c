/** One comment of an issue or a space post, as its host hands it to a comment row. */
export class Issuescomment {
  readonly id: string;
  /** The stored text; it can end with a mention tail. */
  readonly comment: string;
  readonly created: string;
  readonly fullname: string;
  /** Image host followed by url. */
  readonly avatarUrl: string;
  readonly userId: string;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly countryName: string;
  readonly stateName: string;
  readonly cityName: string;

  /** Fields left out (a comment without its author, say) are empty texts. */
  constructor(fields: Partial<Record<IssuescommentField, string>> = {}) {
    this.id = fields.id ?? '';
    this.comment = fields.comment ?? '';
    this.created = fields.created ?? '';
    this.fullname = fields.fullname ?? '';
    this.avatarUrl = fields.avatarUrl ?? '';
    this.userId = fields.userId ?? '';
    this.countryId = fields.countryId ?? '';
    this.stateId = fields.stateId ?? '';
    this.cityId = fields.cityId ?? '';
    this.countryName = fields.countryName ?? '';
    this.stateName = fields.stateName ?? '';
    this.cityName = fields.cityName ?? '';
  }
}

export type IssuescommentField =
  | 'id'
  | 'comment'
  | 'created'
  | 'fullname'
  | 'avatarUrl'
  | 'userId'
  | 'countryId'
  | 'stateId'
  | 'cityId'
  | 'countryName'
  | 'stateName'
  | 'cityName';
