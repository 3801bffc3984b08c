import { type JsonMap, readInt, readString } from '../common/json/json_readers';

/** The text columns of the `user` table, in table order. */
export const USER_COLUMNS = [
  'userid',
  'email',
  'password',
  'firstName',
  'lastName',
  'gender',
  'countryId',
  'stateId',
  'cityId',
  'districtId',
  'subdistrictId',
  'lastStatusId',
  'address',
  'phone',
  'birthDate',
  'isPresident',
  'isVicePresident',
  'isGovernor',
  'isWalikota',
  'isVip',
  'isVvip',
  'memberVipStart',
  'memberVipEnd',
  'presidentWelcome',
  'totalPostMonthly',
  'totalFriendMonthly',
  'status',
  'created',
  'modified',
  'activated',
  'fullname',
  'token',
  'avatar',
  'bgimage',
  'country_name',
  'state_name',
  'city_name',
  'flag',
] as const;

export type UserColumn = (typeof USER_COLUMNS)[number];
export type UserTexts = Record<UserColumn, string>;
export type UserRowMap = UserTexts & { id: number | null };

export const CREATE_USER_TABLE = `CREATE TABLE user (id integer primary key autoincrement, ${USER_COLUMNS.map(
  (c) => `${c} text not null`,
).join(', ')})`;

/** One row of the local user table. Numbers from the backend are kept in their text form. */
export class UserDatabaseModel implements UserTexts {
  /** Null until the database has assigned the key. */
  id: number | null = null;
  userid = '';
  email = '';
  /** Always '': the password is never kept on the device. */
  password = '';
  firstName = '';
  lastName = '';
  gender = '';
  countryId = '';
  stateId = '';
  cityId = '';
  districtId = '';
  subdistrictId = '';
  lastStatusId = '';
  address = '';
  phone = '';
  birthDate = '';
  isPresident = '';
  isVicePresident = '';
  isGovernor = '';
  isWalikota = '';
  isVip = '';
  isVvip = '';
  memberVipStart = '';
  memberVipEnd = '';
  presidentWelcome = '';
  totalPostMonthly = '';
  totalFriendMonthly = '';
  status = '';
  created = '';
  modified = '';
  activated = '';
  fullname = '';
  token = '';
  avatar = '';
  bgimage = '';
  country_name = '';
  state_name = '';
  city_name = '';
  flag = '';

  constructor(init: Partial<UserRowMap> = {}) {
    this.id = init.id ?? null;
    for (const c of USER_COLUMNS) this[c] = init[c] ?? '';
  }

  /** Reads a stored row; the text columns come back as text, so a number there is a fault. */
  static fromJson(row: JsonMap): UserDatabaseModel {
    const init: Partial<UserRowMap> = { id: readInt(row, 'id') };
    for (const c of USER_COLUMNS) init[c] = readString(row, c) ?? '';
    return new UserDatabaseModel(init);
  }

  /** All columns in table order with "id" last; a null id lets the database assign it. */
  toMap(): UserRowMap {
    const map = {} as UserRowMap;
    for (const c of USER_COLUMNS) map[c] = this[c];
    map.id = this.id;
    return map;
  }
}
