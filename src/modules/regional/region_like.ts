import { Connection } from '../../connection/connection';
import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { postForm, type DirectResponse } from '../../networking/direct_request';
import { isJsonMap } from '../../common/json/json_readers';
import { Countryglobals, type RegionTextField } from '../../common/utils/countryglobals';
import { GeneralResponse } from '../../common/views/general_response';
import { showPlainSnackBar } from '../../common/views/progress_loader';

/** Where one level keeps its like in the region state, and the "model" the backend knows it by. */
export interface RegionLikeLevel {
  model: 'Country' | 'State' | 'City' | 'District' | 'Subdistrict';
  idField: RegionTextField;
  flagField: RegionTextField;
  /** The lower levels keep no count. */
  countField: RegionTextField | null;
}

export const REGION_LIKE_LEVELS = {
  country: { model: 'Country', idField: 'countryId', flagField: 'countryHasLike', countField: 'countryTotalLike' },
  state: { model: 'State', idField: 'stateId', flagField: 'stateHasLike', countField: 'stateTotalLike' },
  city: { model: 'City', idField: 'cityId', flagField: 'cityHasLike', countField: 'cityTotalLike' },
  district: { model: 'District', idField: 'districtId', flagField: 'districtHasLike', countField: null },
  subdistrict: { model: 'Subdistrict', idField: 'subDistrictId', flagField: 'subDistrictHasLike', countField: null },
} as const satisfies Record<string, RegionLikeLevel>;

export const LIKE_FAILED_TEXT = 'Like failed';
export const LIKE_NOTICE_MS = 500;

/** A count the backend gave: whole decimal digits, possibly negative after an unlike at 0. */
const WHOLE_DECIMAL = /^-?\d+$/;

// ---------- change listeners ----------

// Every mounted header redraws when a like changes, also when a refused like is put back
// after the user moved to another tab.
let version = 0;
const listeners = new Set<() => void>();

export function subscribeRegionLikes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const regionLikesVersion = () => version;

function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

// ---------- toggle ----------

interface LikeTap {
  level: RegionLikeLevel;
  regionId: string;
  flag: string;
  count: string | null;
  seq: number;
}

/** Taps per level, so an answer can tell whether a later tap has changed the like since. */
const tapCounts = new Map<string, number>();

/**
 * Flips the level's like flag and, on the upper levels, moves its count by one. A count that
 * is not a whole number (still empty before the profile loaded) makes the tap do nothing.
 * Returns what the tap found, or null when it changed nothing.
 */
export function toggleRegionLike(level: RegionLikeLevel): LikeTap | null {
  const flag = Countryglobals[level.flagField];
  const count = level.countField ? Countryglobals[level.countField] : null;
  const liked = flag === '1';
  if (level.countField) {
    if (count === null || !WHOLE_DECIMAL.test(count)) return null;
    Countryglobals[level.countField] = (BigInt(count) + (liked ? -1n : 1n)).toString();
  }
  Countryglobals[level.flagField] = liked ? '0' : '1';
  const seq = (tapCounts.get(level.model) ?? 0) + 1;
  tapCounts.set(level.model, seq);
  changed();
  return { level, regionId: Countryglobals[level.idField], flag, count, seq };
}

// ---------- request ----------

export type LikeOutcome =
  | { kind: 'liked'; answer: GeneralResponse }
  | { kind: 'refused'; answer: GeneralResponse }
  /** Another status, or no answer at all. */
  | { kind: 'failed'; status: number }
  /** A 200 whose body is not a readable answer: left as it is. */
  | { kind: 'unreadable' };

function outcomeOf(res: DirectResponse): LikeOutcome {
  if (res.status !== 200) return { kind: 'failed', status: res.status };
  if (!isJsonMap(res.body)) return { kind: 'unreadable' };
  let answer: GeneralResponse;
  try {
    answer = GeneralResponse.fromJson(res.body);
  } catch {
    return { kind: 'unreadable' };
  }
  return answer.status === true ? { kind: 'liked', answer } : { kind: 'refused', answer };
}

/**
 * Tells the backend the level's like as it stands now: "like" "1" asks to like, "0" takes it
 * back. Old endpoint set: the form token travels as a field, no headers of our own.
 */
export async function sendlike(level: RegionLikeLevel): Promise<LikeOutcome> {
  const res = await postForm(
    Connection.OLD_ADD_ATTRACTION_LIKE,
    [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', Countryglobals[level.idField]],
      ['model', level.model],
      ['like', Countryglobals[level.flagField]],
    ],
    { headers: 'none' },
  );
  return outcomeOf(res);
}

/** Puts back what `tap` changed, unless a later tap changed the like or another region is shown. */
function putBack(tap: LikeTap): boolean {
  const { level } = tap;
  if (tapCounts.get(level.model) !== tap.seq) return false;
  if (Countryglobals[level.idField] !== tap.regionId) return false;
  Countryglobals[level.flagField] = tap.flag;
  if (level.countField && tap.count !== null) Countryglobals[level.countField] = tap.count;
  changed();
  return true;
}

/**
 * A tap on a header's like symbol: toggles at once, redraws the host, then sends. A refused
 * or failed like is put back (unless a later tap changed it) and its reason shows briefly.
 */
export async function tapRegionLike(level: RegionLikeLevel, rebuildHost: () => void): Promise<LikeOutcome | null> {
  const tap = toggleRegionLike(level);
  if (!tap) return null;
  rebuildHost();
  const outcome = await sendlike(level);
  if (outcome.kind === 'refused' || outcome.kind === 'failed') {
    if (putBack(tap)) rebuildHost();
    const message = outcome.kind === 'refused' ? outcome.answer.message : null;
    showPlainSnackBar(message ? message : LIKE_FAILED_TEXT, LIKE_NOTICE_MS);
  }
  return outcome;
}
