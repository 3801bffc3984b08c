import { isJsonMap } from '../../common/json/json_readers';
import { pushNamed } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../networking/direct_request';
import type { FormFields } from '../../networking/multipart_form';
import {
  Citizenincountryresponse,
  type BannedByDetail,
  type CitizenincountryData,
} from './citizenincountry/json/citizenincountryresponse';
import { CitizenDistrictResponse, type CitizenDistrictData } from './citizenindistrict/json/citizen_district_response';
import { CitizenSubDistrictResponse } from './citizeninsubdistrict/json/citizen_sub_district_response';
import { asText } from './region_texts';

// Row models of the citizen lists, their page requests and the officials' ban and release.

/** What every citizen row offers its view, whatever list it came from. */
export interface CitizenRow {
  readonly userId: string;
  readonly avatar: string;
  readonly name: string;
  readonly banned: boolean;
}

/** A citizen of a country, state or city; banned when the item carries a ban record at all. */
export class Citizen implements CitizenRow {
  readonly userId: string;
  readonly avatar: string;
  readonly name: string;

  constructor(readonly data: CitizenincountryData) {
    this.userId = asText(data.user?.id);
    const image = data.image;
    this.avatar = image ? asText(image.host) + asText(image.url) : '';
    this.name = asText(data.user?.fullname);
  }

  get banned(): boolean {
    return this.data.bannedByDetail !== null;
  }
}

/** A citizen of a district; banned when its ban record has an id. */
export class CitizenDistrictModel implements CitizenRow {
  readonly userId: string;
  readonly avatar: string;
  readonly name: string;
  readonly bannedByDetail: BannedByDetail | null;

  constructor(data: CitizenDistrictData) {
    this.bannedByDetail = data.bannedByDetail;
    this.userId = asText(data.id);
    this.avatar = asText(data.avatarUrl);
    this.name = `${asText(data.firstName)} ${asText(data.lastName)}`;
  }

  get banned(): boolean {
    return this.bannedByDetail?.id != null;
  }
}

export class CitizenSubDistrictModel extends CitizenDistrictModel {}

export type CitizenLevel = 'country' | 'district' | 'subdistrict';

/** The country-level list's region: the city over the state over the country. */
export function citizenRegion(): { model: 'Country' | 'State' | 'City'; id: string } {
  let region: { model: 'Country' | 'State' | 'City'; id: string } = { model: 'Country', id: Countryglobals.countryId };
  if (Countryglobals.isStateLevel) region = { model: 'State', id: Countryglobals.stateId };
  if (Countryglobals.isCityLevel) region = { model: 'City', id: Countryglobals.cityId };
  return region;
}

/**
 * One page of a citizen list, or null when it did not come or did not read. An item without a
 * user id is left out: its row could neither open a profile nor be banned.
 */
export async function getCitizeninCountry(level: CitizenLevel, page: string, letter: string): Promise<CitizenRow[] | null> {
  if (level === 'country') {
    const { model, id } = citizenRegion();
    const query: FormFields = [
      ['id', id],
      ['model', model],
      ['page', page],
      ['abjad', letter],
    ];
    const answer = await pageOf(Connection.COUNTRY_CITIZEN, query, Citizenincountryresponse.fromJson);
    return answer && answer.filter((d) => d.user?.id != null).map((d) => new Citizen(d));
  }
  const district = level === 'district';
  const query: FormFields = [
    district ? ['district', Countryglobals.districtId] : ['subdistrict', Countryglobals.subDistrictId],
    ['abjad', letter],
    ['page', page],
  ];
  const path = district ? Connection.CITIZENBYDISTRICT : Connection.CITIZENBYSUBDISTRICT;
  const fromJson = district ? CitizenDistrictResponse.fromJson : CitizenSubDistrictResponse.fromJson;
  const Row = district ? CitizenDistrictModel : CitizenSubDistrictModel;
  const answer = await pageOf(path, query, fromJson);
  return answer && answer.filter((d) => d.id != null).map((d) => new Row(d));
}

async function pageOf<T>(
  path: string,
  query: FormFields,
  fromJson: (map: Record<string, unknown>) => { data: T[] | null },
): Promise<T[] | null> {
  const res = await getJson(path, query);
  if (res.status !== 200) return null;
  const answer = parseAnswer(res, fromJson);
  return answer ? (answer.data ?? []) : null;
}

/** A tap on a citizen opens their profile; one's own row does nothing. */
export function openCitizen(row: CitizenRow): void {
  if (row.userId === session.currentUserId) return;
  selection.otherProfileUserId = row.userId;
  pushNamed('/tabOtherProfile');
}

// ---------- ban and release ----------

export const BAN_KINDS = [
  { label: 'Ban 3 Days', type: '1' },
  { label: 'Ban 1 Week', type: '2' },
  { label: 'Ban 1 Month', type: '3' },
] as const;

export const RELEASE_BAN = 'Release ban';

/** The backend's refusal text when the write was refused with a message; null otherwise. */
function refusal(res: Awaited<ReturnType<typeof postForm>>): string | null {
  if (writeSucceeded(res) || !isJsonMap(res.body) || typeof res.body.status !== 'boolean') return null;
  return typeof res.body.message === 'string' ? res.body.message : null;
}

export async function banCitizen(citizen: CitizenRow, type: string): Promise<string | null> {
  const res = await postForm(Connection.BANNEDUSER, [
    ['user_id', citizen.userId],
    ['banned_by_id', session.currentUserId],
    ['description', 'Banned'],
    ['banned_type_id', type],
  ]);
  return refusal(res);
}

export async function unBanCitizen(citizen: CitizenRow): Promise<string | null> {
  const res = await postForm(Connection.UNBANNEDUSER, [['user_id', citizen.userId]]);
  return refusal(res);
}
