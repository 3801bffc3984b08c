/*
 * Sends the one gallery request that the photo and video blocs share; the caller's path decides
 * which kind comes back.
 */
import { asJsonMap } from '../../../../common/json/json_readers';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { settings } from '../../../../config/settings';
import { ApiManager } from '../../../../networking/api_manager';
import { MyGaleryResponse } from '../../../../response/my_galery_response';

/** One page of the open profile's photos or videos; throws on any failure. */
export async function fetchGaleryPage(api: ApiManager, path: string, page: number): Promise<MyGaleryResponse> {
  // user_id stays the signed-in member while member_id names whose gallery is wanted: with 1021
  // signed in and 1041 open, they are 1021 and 1041.
  const member = selection.otherProfileUserId !== '' ? selection.otherProfileUserId : session.currentUserId;
  const res = await api.get(path, {}, [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
    ['member_id', member],
    ['page', String(page)],
  ]);
  if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
  return MyGaleryResponse.fromMap(asJsonMap(res.data));
}
