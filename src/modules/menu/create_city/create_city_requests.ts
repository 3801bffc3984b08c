import { Platform } from 'react-native';

import { isJsonMap } from '../../../common/json/json_readers';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { getJson, postMultipart, writeSucceeded } from '../../../networking/direct_request';
import type { MultipartForm } from '../../../networking/multipart_form';
import { fileExists } from '../../../platform/files';
import type { LocalFile } from '../../../platform/image_tools';
import { User } from '../../../response/profile_user_response';

/** The signed-in member's own profile record; null when it did not come or does not read. */
export async function fetchOwnProfile(): Promise<User | null> {
  const res = await getJson(Connection.GET_PROFILE, [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
    ['member_id', session.currentUserId],
  ]);
  if (!isJsonMap(res.body) || !isJsonMap(res.body.data) || !isJsonMap(res.body.data.User)) return null;
  try {
    return User.fromJson(res.body.data.User);
  } catch {
    return null;
  }
}

export interface NewCity {
  name: string;
  about: string;
  welcome: string;
  countryId: string;
  stateId: string;
  latitude: string;
  longitude: string;
  map: LocalFile;
  photo: LocalFile;
}

export type AddCityOutcome = { ok: true } | { ok: false; message: string | null };

// The phone's upload needs a content type for a file part; the browser sends the bytes as they are.
const part = (field: string, file: LocalFile) => ({
  field,
  uri: file.path,
  name: file.name,
  type: Platform.OS === 'web' ? '' : (file.mimeType ?? 'image/jpeg'),
});

/** Sends the form; a file that has gone from the device since it was picked is left out. */
export async function addCity(city: NewCity): Promise<AddCityOutcome> {
  const form: MultipartForm = {
    fields: [
      ['token', settings.formToken],
      ['name', city.name],
      ['about', city.about],
      ['welcome', city.welcome],
      ['country_id', city.countryId],
      ['state_id', city.stateId],
      ['latitude', city.latitude],
      ['longitude', city.longitude],
      ['user_id', session.currentUserId],
    ],
    files: [
      ...(fileExists(city.map.path) ? [part('map_images', city.map)] : []),
      ...(fileExists(city.photo.path) ? [part('images', city.photo)] : []),
    ],
  };
  const res = await postMultipart(Connection.ADD_CITY, form, { headers: 'newSet' });
  if (writeSucceeded(res)) return { ok: true };
  // Only a refusal ("status" false) carries a message meant for the member.
  if (!isJsonMap(res.body) || typeof res.body.status !== 'boolean') return { ok: false, message: null };
  return { ok: false, message: typeof res.body.message === 'string' ? res.body.message : null };
}
