// What the other-member screen asks when it starts (how long the member has been away, blocks
// both ways, follow and friendship) and the two actions it carries out for its header.
import { selection } from '../../../common/utils/selection';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer, postForm, writeSucceeded, type DirectResponse } from '../../../networking/direct_request';
import { LastupdateuserResponse } from '../../../response/lastupdateuser_response';
import { CekBlockResponse } from '../json/cek_block_response';
import { CekFollowResponse } from '../json/cek_follow_response';
import { isTopOtherProfile, type OpenOtherProfile } from './other_profile_stack';

/** What the checks need of their screen. */
export interface OtherProfileChecksHost {
  /** The screen that asked; its answers count only while it is open and on top. */
  entry: OpenOtherProfile;
  setIdleDays(days: string): void;
  rebuild(): void;
}

const ok = (res: DirectResponse) => res.status === 200;

/**
 * Starts the four requests for `memberId` (none for ""), none waiting for another. Each answer writes only
 * its own values, and only while `isCurrent()` holds (the screen is open and still shows them).
 */
export function startOtherProfileChecks(memberId: string, host: OtherProfileChecksHost, isCurrent: () => boolean): void {
  const me = session.currentUserId;
  const live = () => isCurrent() && isTopOtherProfile(host.entry);
  // Without a member the screen shows the signed-in one: nothing to ask about oneself.
  if (memberId === '') return;

  void getJson(Connection.LASTUPDATE, [['userid', memberId]]).then((res) => {
    const days = ok(res) ? parseAnswer(res, LastupdateuserResponse.fromJson)?.data?.datediff : null;
    if (days == null || !isCurrent()) return;
    host.setIdleDays(days);
  });

  void getJson(Connection.CEKBLOK, [['userid', me], ['blocked', memberId]]).then((res) => {
    const records = ok(res) ? parseAnswer(res, CekBlockResponse.fromJson)?.data : null;
    if (records == null || !live()) return;
    selection.otherProfileBlockCount = String(records.length);
    host.rebuild();
  });

  void getJson(Connection.CEKBLOK, [['userid', memberId], ['blocked', me]]).then((res) => {
    const records = ok(res) ? parseAnswer(res, CekBlockResponse.fromJson)?.data : null;
    if (!records?.length || !live()) return;
    selection.profileContentBlocked = '1';
    host.rebuild();
  });

  void getJson(Connection.CEKFOLLOW, [['userid', me], ['friendid', memberId]]).then((res) => {
    const answer = ok(res) ? parseAnswer(res, CekFollowResponse.fromJson) : null;
    if (!answer || !live()) return;
    const follow = answer.follow === '0' ? answer.data : answer.follow;
    // An answer that lacks one of the three leaves all three as they were.
    if (follow == null || answer.data == null || answer.request == null) return;
    selection.otherProfileFollowStatus = follow;
    selection.otherProfileFriendStatus = answer.data;
    selection.otherProfileRequestStatus = answer.request;
    host.rebuild();
  });
}

/** The inactivity layers drawn for an idle value; "0" (not known yet) and "1" draw none. */
export function idleLayers(idle: string): { bottom: boolean; top: boolean; third: boolean; block: boolean } {
  const unknown = idle === '';
  const days = /^\d+$/.test(idle) ? Number(idle) : null;
  const over = (n: number) => unknown || (days !== null && days > n);
  return { bottom: over(1), top: over(5), third: over(7), block: over(1) };
}

export const FAILED = 'Failed.';

/** The message of a refused or failed answer: its own "message", else "Failed.". */
function refusalText(res: DirectResponse): string {
  return parseAnswer(res, GeneralResponse.fromJson)?.message || FAILED;
}

let unfriendRunning = false;

/** Ends the friendship with the member shown; taps while it runs are ignored. */
export async function unfriend(host: OtherProfileChecksHost): Promise<void> {
  const memberId = selection.otherProfileUserId;
  if (unfriendRunning || memberId === '') return;
  unfriendRunning = true;
  try {
    const res = await postForm(Connection.UNFRIEND, [
      ['user_id', session.currentUserId],
      ['friend_id', memberId],
    ]);
    if (!isTopOtherProfile(host.entry)) return;
    if (writeSucceeded(res) && parseAnswer(res, GeneralResponse.fromJson)) {
      selection.otherProfileFriendStatus = '0';
      host.rebuild();
      showPlainSnackBar('Unfriend Success', 1300);
    } else {
      showPlainSnackBar(refusalText(res), 500);
    }
  } finally {
    unfriendRunning = false;
  }
}

let pelindropRunning = false;

/** Sends a prank to the member shown; taps while it runs are ignored. */
export async function sendpelindrop(): Promise<void> {
  const memberId = selection.otherProfileUserId;
  if (pelindropRunning || memberId === '') return;
  pelindropRunning = true;
  try {
    const res = await postForm(Connection.PELINDROP_SEND, [
      ['pelindrop_from', session.currentUserId],
      ['pelindrop_to', memberId],
      ['pelindrop_read', '0'],
    ]);
    const sent = writeSucceeded(res) && parseAnswer(res, GeneralResponse.fromJson) !== null;
    showPlainSnackBar(sent ? 'Pelindrop has been sent' : refusalText(res), 1500);
  } finally {
    pelindropRunning = false;
  }
}
