// What the buttons of another member's header do: friend request, follow, block, chat and prank.
// The member acted upon is the one in `otherProfileUserId`; the actor is the signed-in member.
import { ConstantData } from '../../common/utils/constant_data';
import { NotificationHelper } from '../../common/utils/notification_helper';
import { selection } from '../../common/utils/selection';
import { GeneralResponse } from '../../common/views/general_response';
import { showPlainSnackBar } from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { parseAnswer, postMultipart, type DirectResponse } from '../../networking/direct_request';
import { openChatRoom } from '../chat/open_chat';
import type { HeadprofileHost } from './headprofile';
import { pictureAddress, type MyProfileResponse } from './tab/response/my_profile_response';
import { isTopOtherProfile, topOtherProfile } from './tab/other_profile_stack';
import { tabOtherProfileKey } from './tab/profile_keys';

const MESSAGE_MS = 1300;
export const FAILED = 'Failed.';

type Outcome = { ok: true } | { ok: false; message: string };

/**
 * One of the header's multipart writes. Done only on HTTP 200 with "status" true; a refusal
 * brings the backend's message, anything that is no such answer "Failed.".
 */
async function send(path: string, fields: [string, string][]): Promise<Outcome> {
  let res: DirectResponse;
  try {
    res = await postMultipart(path, { fields, files: [] });
  } catch {
    return { ok: false, message: FAILED };
  }
  const answer = parseAnswer(res, GeneralResponse.fromJson);
  if (!answer) return { ok: false, message: FAILED };
  if (res.status === 200 && answer.status === true) return { ok: true };
  return { ok: false, message: answer.message || FAILED };
}

/**
 * Runs one write for the screen on top; its answer is dropped when that screen has gone
 * (the values then belong to another screen or to none).
 */
async function forScreen(path: string, fields: [string, string][], done: (outcome: Outcome) => void): Promise<void> {
  const screen = topOtherProfile();
  const outcome = await send(path, fields);
  if (!isTopOtherProfile(screen)) return;
  done(outcome);
}

const say = (text: string) => showPlainSnackBar(text, MESSAGE_MS);

// ---------- friend ----------

/** The friend button: first match wins. */
export function textfriend(host: HeadprofileHost, showUnfriendDialog: () => void): void {
  if (selection.addFriendInProgress) return;
  if (selection.otherProfileRequestStatus === '1') {
    say('Waiting confirmation');
    return;
  }
  if (selection.otherProfileFriendStatus === '1') {
    showUnfriendDialog();
    return;
  }
  selection.addFriendInProgress = true;
  host.rebuild();
  void addfriend(host);
}

/** The request, and after it was accepted the push to the member. */
export async function addfriend(host: HeadprofileHost): Promise<void> {
  const memberId = selection.otherProfileUserId;
  const name = session.currentUserFullName;
  await forScreen(
    Connection.ADD_FRIEND,
    [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['friend_id', memberId],
    ],
    (outcome) => {
      selection.addFriendInProgress = false;
      if (outcome.ok) selection.otherProfileRequestStatus = '1';
      host.rebuild();
      if (outcome.ok) {
        void NotificationHelper.sendNotification('open_user', `${name} sent you a friend request`, memberId, memberId).catch(() => {});
      }
      say(outcome.ok ? 'Friend Requested.' : outcome.message);
    },
  );
}

/** "Yes" in the unfriend dialog: the open other-member screen ends the friendship. */
export function confirmUnfriend(): void {
  tabOtherProfileKey.current?.unfriend?.();
}

// ---------- follow ----------

let followRunning = false;

/** The follow button: the label turns at once and turns back when the request fails. */
export function followTap(host: HeadprofileHost): void {
  if (selection.otherProfileFriendStatus !== '0') {
    say("You can't unfollow");
    return;
  }
  if (followRunning) return;
  const before = selection.otherProfileFollowStatus;
  const following = before === '0';
  selection.otherProfileFollowStatus = following ? '1' : '0';
  host.rebuild();
  followRunning = true;
  const fields: [string, string][] = [
    ['user_id', session.currentUserId],
    ['friend_id', selection.otherProfileUserId],
  ];
  void forScreen(following ? Connection.USERFOLLOW : Connection.USERUNFOLLOW, fields, (outcome) => {
    if (!outcome.ok) {
      selection.otherProfileFollowStatus = before;
      host.rebuild();
    }
    say(outcome.ok ? (following ? 'Followed.' : 'Unfollowed.') : outcome.message);
  }).finally(() => {
    followRunning = false;
  });
}

// ---------- block ----------

/** The one entry of the block sheet, or null for a count it does not know. */
export function blockEntry(): 'Block' | 'Unblock' | null {
  const count = selection.otherProfileBlockCount;
  if (count === '' || count === '0') return 'Block';
  if (count === '1') return 'Unblock';
  return null;
}

/** The sheet's entry was tapped (the sheet has closed). */
export function blockTap(host: HeadprofileHost, entry: 'Block' | 'Unblock'): void {
  if (selection.blockInProgress) return;
  selection.blockInProgress = true;
  host.rebuild();
  const blocking = entry === 'Block';
  const fields: [string, string][] = [
    ['users_block_user_id', session.currentUserId],
    ['users_block_blocked', selection.otherProfileUserId],
  ];
  void forScreen(blocking ? Connection.BLOK_USER : Connection.UNBLOK_USER, fields, (outcome) => {
    selection.blockInProgress = false;
    if (outcome.ok) selection.otherProfileBlockCount = blocking ? '1' : '0';
    host.rebuild();
    say(outcome.ok ? (blocking ? 'Blocked.' : 'Unblocked.') : outcome.message);
  });
}

// ---------- chat ----------

/** The chat button: the member's room (the last one listed), or a page that creates one. */
export function chatTap(profile: MyProfileResponse | null): void {
  const memberId = selection.otherProfileUserId;
  if (memberId === '' || memberId === session.currentUserId) return;
  let roomId = '';
  ConstantData.fb_iduser.forEach((peerId, i) => {
    if (peerId === memberId) roomId = ConstantData.fb_idroom[i] ?? '';
  });
  const user = profile?.data?.user;
  const avatar = pictureAddress(profile?.data?.image);
  if (roomId) {
    openChatRoom({ chatRoomId: roomId, participants: [] }, avatar);
    return;
  }
  openChatRoom(
    {
      chatRoomId: '',
      participants: [
        { userId: session.currentUserId, name: session.currentUserFullName, avatar: session.currentUserImage },
        { userId: memberId, name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`, avatar },
      ],
    },
    avatar,
  );
}

// ---------- prank ----------

export function pranksTap(): void {
  tabOtherProfileKey.current?.sendpelindrop?.();
}
