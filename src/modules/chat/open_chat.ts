// How other screens open a chat: the room page is not a named route but a page of its own
// (registered beside the route table), opened with its room id and participants.
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../common/navigation/navigator';
import { selection } from '../../common/utils/selection';
import { showSnackBar, Status } from '../../common/views/progress_loader';
import { session } from '../../config/session';
import { findRoomWith } from './chat_store_logic';
import { CHAT_ROOM_PAGE } from './chat_pages';
import type { ParticipantEntry } from './model/participant';

export { CHAT_ROOM_PAGE } from './chat_pages';

/** What the room page is built with. */
export interface ChatRoomArgs {
  /** The room to show; '' when the page is to create it from `participants`. */
  chatRoomId: string;
  /** For a room to create: the signed-in member first, then the peer; else empty. */
  participants: ParticipantEntry[];
}

export const CHAT_UNAVAILABLE = 'Chat is not available right now. Please try again.';

/** Pushes the room page; `peerAvatar` becomes `chatPeerAvatar`, which the page's bubbles show. */
export function openChatRoom(args: ChatRoomArgs, peerAvatar: string): void {
  if (!navigatorKey.isReady()) return;
  selection.chatPeerAvatar = peerAvatar;
  const arg: ChatRoomArgs = { chatRoomId: args.chatRoomId, participants: args.participants.map((p) => ({ ...p })) };
  navigatorKey.dispatch(StackActions.push(CHAT_ROOM_PAGE, { arg }));
}

/** The member to chat with, as the opener knows them. */
export type ChatPeer = ParticipantEntry;

let opening = false;

/**
 * Opens the chat with `peer`: the signed-in member's existing room with them (the last one
 * listed when there are several), or a page that creates the room. Resolves with whether a
 * page opened; taps while the rooms are being looked up are ignored.
 */
export async function openChat(peer: ChatPeer): Promise<boolean> {
  const me = session.currentUserId;
  if (opening || !me || !peer.userId || peer.userId === me) return false;
  opening = true;
  try {
    const roomId = await findRoomWith(me, peer.userId);
    if (roomId) {
      openChatRoom({ chatRoomId: roomId, participants: [] }, peer.avatar);
    } else {
      const self: ParticipantEntry = {
        userId: me,
        name: session.currentUserFullName,
        avatar: session.currentUserImage,
      };
      openChatRoom({ chatRoomId: '', participants: [self, { ...peer }] }, peer.avatar);
    }
    return true;
  } catch {
    showSnackBar(CHAT_UNAVAILABLE, Status.FAILED);
    return false;
  } finally {
    opening = false;
  }
}
