// The signed-in member's chat rooms, watched once for everyone on the profile pages: the
// other-member screen and every friend row share one room watch while any of them is open.
import { useEffect, useState } from 'react';

import { ConstantData } from '../../common/utils/constant_data';
import { session } from '../../config/session';
import { watchMemberRooms, type MemberRoom } from '../chat/chat_store_logic';

type Listener = (rooms: readonly MemberRoom[]) => void;

interface SharedWatch {
  userId: string;
  rooms: readonly MemberRoom[];
  listeners: Set<Listener>;
  stop: () => void;
}

let shared: SharedWatch | null = null;

function start(userId: string): SharedWatch {
  const watch: SharedWatch = { userId, rooms: [], listeners: new Set(), stop: () => {} };
  watch.stop = watchMemberRooms(
    userId,
    (rooms) => {
      watch.rooms = rooms;
      for (const listener of [...watch.listeners]) listener(rooms);
    },
    // A store that cannot be read leaves the rooms unknown; openers then create a room.
    () => {},
  );
  return watch;
}

/**
 * Follows the signed-in member's rooms; `listener` gets every result (at once the latest one
 * known). The watch starts with the first follower and ends with the last.
 */
export function followMemberRooms(listener: Listener): () => void {
  const userId = session.currentUserId;
  if (shared && shared.userId !== userId) {
    shared.stop();
    shared = null;
  }
  const watch = shared ?? (shared = start(userId));
  watch.listeners.add(listener);
  listener(watch.rooms);
  return () => {
    watch.listeners.delete(listener);
    if (watch.listeners.size === 0 && shared === watch) {
      watch.stop();
      shared = null;
    }
  };
}

/** The room of the last entry with `peerId` (the rooms in their listed order), or ''. */
export function lastRoomWith(rooms: readonly MemberRoom[], peerId: string): string {
  let found = '';
  for (const room of rooms) if (room.peer.userId === peerId) found = room.roomId;
  return found;
}

/** The rooms as the two app-wide lists: rebuilt from each result, never appended to. */
export function writeRoomLists(rooms: readonly MemberRoom[]): void {
  ConstantData.fb_idroom = rooms.map((room) => room.roomId);
  ConstantData.fb_iduser = rooms.map((room) => room.peer.userId);
}

/** The latest rooms for a view; it follows them while mounted. */
export function useMemberRooms(): readonly MemberRoom[] {
  const [rooms, setRooms] = useState<readonly MemberRoom[]>([]);
  useEffect(() => followMemberRooms(setRooms), []);
  return rooms;
}
