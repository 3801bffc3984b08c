/*
 * Changes the member's avatar or cover in a fixed order: upload, reload of the user, replacement
 * of the local row, and last the session address. A step that fails ends the run, so the session
 * never points at a picture whose row was not stored. The uploading flag spans the whole run and
 * is cleared however it ends. addressOf and userRowOf turn the reloaded answer into what is
 * stored, and a finished avatar change also tells the home tab.
 */
import { hostOf, staticKeyFor } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { GeneralResponse } from '../../common/views/general_response';
import { showPlainSnackBar } from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { getJson, parseAnswer, postMultipart } from '../../networking/direct_request';
import type { LocalFile } from '../../platform/image_tools';
import { ProfileUserResponse, type Data, type Flag } from './my_info/profile_user_response';
import { pictureAddress } from './tab/response/my_profile_response';

/** host + url of a reloaded picture; "" without one. */
const addressOf = (picture: Flag | null | undefined) => {
  const map = picture?.toJson();
  // A host or url that is not text is passed on as null, the same as a missing one, so a number or
  // an object never ends up inside an address.
  const host = typeof map?.host === 'string' ? map.host : null;
  return pictureAddress({ host, url: typeof map?.url === 'string' ? map.url : null });
};

export type PictureKind = 'avatar' | 'cover';

/**
 * Typed by its literal keys: a further PictureKind needs an entry here, and also a branch in
 * setUploading and changePicture, which treat everything but 'avatar' as the cover.
 */
export const PICTURE_CHANGE = {
  avatar: {
    title: 'Change Picture',
    content: 'Are you sure want to change picture ?',
    endpoint: Connection.OLD_CHANGE_AVATAR,
    success: 'Avatar has been changed.',
  },
  cover: {
    title: 'Change Background',
    content: 'Are you sure want to change background ?',
    endpoint: Connection.OLD_CHANGE_BACKGROUND,
    success: 'Background has been changed.',
  },
} as const;

export const PICTURE_RELOAD_FAILED_TEXT = 'The new picture could not be loaded. Try again later.';
const SNACK_MS = 1300;

/** What the home timeline tab offers for a new avatar. */
interface HomeAvatarHandle {
  refreshavatar(): void;
}

/**
 * The two pictures have separate flags, so an avatar upload does not mark the cover as uploading.
 */
const setUploading = (kind: PictureKind, value: boolean) => {
  if (kind === 'avatar') selection.avatarUploading = value;
  else selection.backgroundUploading = value;
};

/** The local row from the reloaded user; `avatar` holds the cover and `bgimage` the avatar. */
export function userRowOf(data: Data): UserDatabaseModel {
  // Every missing text becomes "", so the row has no null columns. changePicture calls this only
  // once it knows there is a user, so the fallbacks there cover single missing fields.
  const u = data.user;
  const first = u?.firstName ?? '';
  const last = u?.lastName ?? '';
  return new UserDatabaseModel({
    userid: u?.id ?? '',
    email: u?.email ?? '',
    firstName: first,
    lastName: last,
    gender: u?.gender ?? '',
    countryId: u?.countryId ?? '',
    stateId: u?.stateId ?? '',
    cityId: u?.cityId ?? '',
    districtId: u?.districtId ?? '',
    subdistrictId: u?.subdistrictId ?? '',
    address: u?.address ?? '',
    phone: u?.phone ?? '',
    birthDate: u?.birthDate ?? '',
    isPresident: u?.isPresident ?? '',
    isVicePresident: u?.isVicePresident ?? '',
    isGovernor: u?.isGovernor ?? '',
    isWalikota: u?.isWalikota ?? '',
    isVip: u?.isVip ?? '',
    isVvip: u?.isVvip ?? '',
    status: u?.status ?? '',
    created: u?.created ?? '',
    modified: u?.modified ?? '',
    fullname: `${first} ${last}`,
    // The session token lives in the session only; neither it nor the password is stored.
    token: '',
    avatar: addressOf(data.imageProfile),
    bgimage: addressOf(data.image),
    country_name: data.country?.name ?? '',
    state_name: data.state?.name ?? '',
    city_name: data.city?.name ?? '',
    flag: addressOf(data.flag),
  });
}

/**
 * Uploads a picked avatar or cover, reloads the user, replaces the local row and points the
 * app-wide address at the new picture. The "?v" suffix makes the image cache load it afresh
 * even when the backend keeps the address. `rebuild` redraws the header after each step.
 */
export async function changePicture(
  kind: PictureKind,
  file: LocalFile,
  rebuild: () => void,
  random: () => number = Math.random,
): Promise<void> {
  const texts = PICTURE_CHANGE[kind];
  // Flag and redraw come before the first await, so the header can show the placeholder while the
  // upload is still under way.
  setUploading(kind, true);
  rebuild();
  // Stays false on every early return below, which keeps the home tab from refreshing for an
  // address that did not change.
  let changed = false;
  try {
    const upload = await postMultipart(
      texts.endpoint,
      {
        fields: [
          ['user_id', session.currentUserId],
          ['token', settings.formToken],
        ],
        files: [{ field: 'images', uri: file.path, name: file.name, type: '' }],
      },
      { headers: 'none' },
    );
    const answer = parseAnswer(upload, GeneralResponse.fromJson);
    if (!answer) return;
    // Only a literal true counts as accepted; a null or missing status is treated as a refusal and
    // its message is shown.
    if (answer.status !== true) {
      showPlainSnackBar(String(answer.message), SNACK_MS);
      return;
    }
    showPlainSnackBar(texts.success, SNACK_MS);

    const reload = await getJson(Connection.PROFILE_BYUSER, [['userid', session.currentUserId]]);
    if (reload.status !== 200) return;
    const data = parseAnswer(reload, ProfileUserResponse.fromJson)?.data;
    // The answer's names are crossed too: `image` is the avatar and `imageProfile` the cover,
    // matching the columns userRowOf fills.
    const picture = kind === 'avatar' ? data?.image : data?.imageProfile;
    const pictureAt = addressOf(picture);
    // Checked before the row is replaced: without a user or an address the replacement would
    // overwrite good local data with empty texts.
    if (!data?.user || pictureAt === '') {
      showPlainSnackBar(PICTURE_RELOAD_FAILED_TEXT, SNACK_MS);
      return;
    }
    // The row is written before the session changes. If the write throws, the session keeps the
    // old address and still agrees with the database.
    try {
      await DatabaseRepository.instance.replace(userRowOf(data));
    } catch {
      showPlainSnackBar(PICTURE_RELOAD_FAILED_TEXT, SNACK_MS);
      return;
    }
    // The suffix is a whole number from 0 to 99; a random value of 0.42 gives "?v42".
    const address = `${pictureAt}?v${Math.floor(random() * 100)}`;
    if (kind === 'avatar') session.currentUserImage = address;
    else session.currentUserCover = address;
    changed = true;
  } finally {
    // Runs on the early returns and on a thrown error as well, so the placeholder cannot stay up
    // after a failed change.
    setUploading(kind, false);
    rebuild();
  }
  // Comes after the flag is cleared and the new address is set, so the home tab sees the final
  // state. The optional calls skip it when no such tab is registered.
  if (changed && kind === 'avatar') hostOf<HomeAvatarHandle>(staticKeyFor('TabHomeScreen'))?.refreshavatar?.();
}
