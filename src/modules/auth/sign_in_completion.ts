import { PREF_KEYS, savePref, setLogin, clearSavedSession } from '../../common/utils/preferences';
import { registerDeviceForPush, unregisterDeviceForPush } from '../../common/utils/push_registration';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { getJson, parseAnswer } from '../../networking/direct_request';
import { BannedDetailResponse, type Data as BanRecord } from './responses/banned_detail_response';
import { DistrictUserResponse } from './responses/district_user_response';
import { mediaAddress, type LoginUserResponse } from './responses/login_user_response';
import type { LoginSosmedResponse } from './responses/login_sosmed_response';

/** What every sign-in path stores: preferences, session values and the local user row. */
export interface SessionRecord {
  memberId: string;
  displayName: string;
  /** The member's own picture (the row's bgimage), saved under "imageProfil" for the next start. */
  imageProfil: string;
  row: UserDatabaseModel;
}

// Row columns take the answer's value; an absent or null one is stored as the text "null".
const col = (v: string | null | undefined): string => v ?? 'null';

/** The member's texts shared by both answer shapes, keyed by row column. */
function commonColumns(u: {
  id: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
  lastStatusId: string | null;
  address: string | null;
  phone: string | null;
  birthDate: string | null;
  isPresident: string | null;
  isVicePresident: string | null;
  isGovernor: string | null;
  isWalikota: string | null;
  isVip: string | null;
  isVvip: string | null;
  memberVipStart: string | null;
  memberVipEnd: string | null;
  presidentWelcome: string | null;
  totalPostMonthly: string | null;
  totalFriendMonthly: string | null;
  status: string | null;
  created: string | null;
  modified: string | null;
  activated: string | null;
}) {
  return {
    userid: col(u.id),
    email: col(u.email),
    password: '',
    firstName: col(u.firstName),
    lastName: col(u.lastName),
    gender: col(u.gender),
    countryId: col(u.countryId),
    stateId: col(u.stateId),
    cityId: col(u.cityId),
    lastStatusId: col(u.lastStatusId),
    address: col(u.address),
    phone: col(u.phone),
    birthDate: col(u.birthDate),
    isPresident: col(u.isPresident),
    isVicePresident: col(u.isVicePresident),
    isGovernor: col(u.isGovernor),
    isWalikota: col(u.isWalikota),
    isVip: col(u.isVip),
    isVvip: col(u.isVvip),
    memberVipStart: col(u.memberVipStart),
    memberVipEnd: col(u.memberVipEnd),
    presidentWelcome: col(u.presidentWelcome),
    totalPostMonthly: col(u.totalPostMonthly),
    totalFriendMonthly: col(u.totalFriendMonthly),
    status: col(u.status),
    created: col(u.created),
    modified: col(u.modified),
    activated: col(u.activated),
    token: '',
  };
}

const regionName = (record: { name: string | null } | null | undefined) => (record ? col(record.name) : '');

/** The record of a social sign-in (and of the sign-in after registration); null without a member. */
export function socialSessionRecord(answer: LoginSosmedResponse): SessionRecord | null {
  const data = answer.data;
  const user = data?.user;
  if (!data || !user || !user.id) return null;
  const displayName = `${col(user.firstName)} ${col(user.lastName)}`;
  const imageProfil = mediaAddress(data.image);
  const row = new UserDatabaseModel({
    ...commonColumns(user),
    districtId: col(user.districtId),
    subdistrictId: col(user.subdistrictId),
    fullname: displayName,
    avatar: mediaAddress(data.imageProfile),
    bgimage: imageProfil,
    country_name: regionName(data.country),
    state_name: regionName(data.state),
    city_name: regionName(data.city),
    flag: mediaAddress(data.flag),
  });
  return { memberId: user.id, displayName, imageProfil, row };
}

type Media = { host: string | null; url: string | null } | null;
type Named = { name: string | null } | null;

/** The answer layout of the e-mail login and of the old-set login after verification. */
export interface MemberAnswer {
  data: {
    user: (Parameters<typeof commonColumns>[0] & { fullname: string | null }) | null;
    country: (Named & { image: Media }) | null;
    state: Named;
    city: Named;
    image: Media;
    imageProfile: Media;
  } | null;
}

/** The record of an e-mail login or a verification; the district columns come from the lookup. */
export function emailSessionRecord(
  answer: MemberAnswer | LoginUserResponse,
  district: { districtId: string; subdistrictId: string },
): SessionRecord | null {
  const data = answer.data;
  const user = data?.user;
  if (!data || !user || !user.id) return null;
  const imageProfil = mediaAddress(data.image);
  const row = new UserDatabaseModel({
    ...commonColumns(user),
    districtId: district.districtId,
    subdistrictId: district.subdistrictId,
    fullname: col(user.fullname),
    avatar: mediaAddress(data.imageProfile),
    bgimage: imageProfil,
    country_name: regionName(data.country),
    state_name: regionName(data.state),
    city_name: regionName(data.city),
    flag: mediaAddress(data.country?.image ?? null),
  });
  return { memberId: user.id, displayName: user.fullname ?? '', imageProfil, row };
}

/** Preferences first ("isLogin", then the four keys), then the session values. */
export async function storeSessionValues(record: Pick<SessionRecord, 'memberId' | 'displayName' | 'imageProfil'>) {
  await setLogin(true);
  await savePref(PREF_KEYS.userID, record.memberId);
  await savePref(PREF_KEYS.memberID, record.memberId);
  await savePref(PREF_KEYS.fullName, record.displayName);
  await savePref(PREF_KEYS.imageProfil, record.imageProfil);
  session.currentUserId = record.memberId;
  session.currentMemberId = record.memberId;
  session.currentUserFullName = record.displayName;
  session.currentUserImage = record.imageProfil;
  // A sign-out deleted the device's token: the member's pushes need the fresh one.
  registerDeviceForPush(record.memberId);
}

/** The signed-in member's row replaces whatever the store held. */
export function storeRow(row: UserDatabaseModel): Promise<void> {
  return DatabaseRepository.instance.replace(row);
}

export type BanOutcome = { kind: 'banned'; record: BanRecord | null } | { kind: 'notBanned' } | { kind: 'failed' };

/** Asks whether the member is banned; only a readable 200 answer with a boolean "status" decides. */
export async function bannedDetail(memberId: string): Promise<BanOutcome> {
  const res = await getJson(Connection.BANNEDDETAIL, { user_id: memberId });
  if (res.status !== 200) return { kind: 'failed' };
  const answer = parseAnswer(res, BannedDetailResponse.fromJson);
  if (answer?.status === true) return { kind: 'banned', record: answer.data };
  if (answer?.status === false) return { kind: 'notBanned' };
  return { kind: 'failed' };
}

/** Hands the ban over to the fine payment screen. */
export function writeBanValues(record: BanRecord | null): void {
  selection.bannedUserId = record?.userId ?? '';
  selection.bannedTypeId = record?.bannedTypeId ?? '';
  selection.bannedStart = record?.bannedStart ?? '';
  selection.bannedEnd = record?.bannedEnd ?? '';
  selection.bannedDescription = record?.description ?? '';
}

/**
 * Clears the saved session after a ban (or an unclear ban check); the in-memory values stay.
 * The sign-in registered the device for the member's pushes: that registration is taken back at
 * once and the token deleted, as on sign-out, without waiting for it: the outcome shows first.
 */
export async function clearSessionAfterBan(): Promise<void> {
  void unregisterDeviceForPush();
  await DatabaseRepository.instance.database.catch(() => undefined);
  await clearSavedSession({ keepSessionValues: true });
}

/** The member's district and subdistrict ids, or null when the lookup fails. */
export async function getDistrictUser(memberId: string): Promise<{ districtId: string; subdistrictId: string } | null> {
  const res = await getJson(Connection.DISTRICT_BYUSER, { userid: memberId });
  if (res.status !== 200) return null;
  const answer = parseAnswer(res, DistrictUserResponse.fromJson);
  if (!answer) return null;
  const first = answer.data?.[0];
  return first
    ? { districtId: col(first.districtId), subdistrictId: col(first.subdistrictId) }
    : { districtId: '', subdistrictId: '' };
}
