// What the chat room list holds: one row per room of the signed-in member, kept current by a
// room watch and one last-message watch per room, with the peer avatars refreshed from the backend.
import { formatLocalTime } from '../../../common/utils/date_format';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import type { Unsubscribe } from '../../../platform/chat_store';
import { watchLastMessage, watchMemberRooms } from '../chat_store_logic';
import type { ChatMessage } from '../model/chat_message';
import type { Participant } from '../model/participant';
import { AvatarResponse } from '../responses/avatar_response';

export const ROOM_TIME_PATTERN = 'dd MMM yyyy HH:mm';

/** One row of the list. */
export class ChatRoomItem {
  constructor(
    readonly roomId: string,
    readonly avatar: string,
    readonly name: string,
    readonly lastMessageTime: string,
    readonly lastMessage: string,
    readonly isUnread: boolean,
    readonly userId: string,
  ) {}

  with(changes: Partial<Pick<ChatRoomItem, 'avatar' | 'lastMessageTime' | 'lastMessage' | 'isUnread'>>): ChatRoomItem {
    const next = { ...this, ...changes };
    return new ChatRoomItem(next.roomId, next.avatar, next.name, next.lastMessageTime, next.lastMessage, next.isUnread, next.userId);
  }
}

/** The row values a last message gives: a room without messages shows the time of now. */
export function lastMessageValues(message: ChatMessage | null, userId: string, now: Date) {
  const time = message ? message.timestamp : now;
  return {
    time,
    lastMessageTime: time ? formatLocalTime(time, ROOM_TIME_PATTERN) : '',
    lastMessage: message?.text ?? '',
    isUnread: message !== null && message.isNotRead && message.senderId !== userId,
  };
}

interface Row {
  item: ChatRoomItem;
  /** The time the row's time text was made from; null while the last message has none. */
  time: number | null;
}

/** Newest first; rows without a time last; equal times keep the order the rows were made in. */
export function sortRows(rows: Iterable<Row>): ChatRoomItem[] {
  return [...rows]
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ta = a.row.time;
      const tb = b.row.time;
      if (ta === null || tb === null) return ta === tb ? a.index - b.index : ta === null ? 1 : -1;
      return tb - ta || a.index - b.index;
    })
    .map(({ row }) => row.item);
}

export class ChatRoomListState {
  private readonly rows = new Map<string, Row>();
  private shown: ChatRoomItem[] = [];
  private readonly peers = new Map<string, Participant>();
  private stopRooms: Unsubscribe | null = null;
  private readonly lastMessageWatches = new Map<string, Unsubscribe>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** `onFailure` hears of a watch that failed; the rows stay as they are. */
  constructor(private readonly onFailure: (error: Error) => void = () => {}) {}

  get list(): readonly ChatRoomItem[] {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the room watch, ending the current watches first; known rows stay. */
  _fetchChatRooms(): void {
    if (this.disposed) return;
    this.stopWatches();
    this.stopRooms = watchMemberRooms(
      session.currentUserId,
      (rooms) => {
        for (const room of rooms) {
          this.peers.set(room.roomId, room.peer);
          if (!this.lastMessageWatches.has(room.roomId)) this.watchRoom(room.roomId);
        }
      },
      (e) => this.fail(e),
    );
  }

  private watchRoom(roomId: string): void {
    const stop = watchLastMessage(
      roomId,
      (message) => this.applyLastMessage(roomId, message),
      (e) => this.fail(e),
    );
    this.lastMessageWatches.set(roomId, stop);
  }

  private applyLastMessage(roomId: string, message: ChatMessage | null): void {
    const peer = this.peers.get(roomId);
    if (this.disposed || !peer) return;
    const values = lastMessageValues(message, session.currentUserId, new Date());
    const time = values.time ? values.time.getTime() : null;
    const row = this.rows.get(roomId);
    const changes = { lastMessageTime: values.lastMessageTime, lastMessage: values.lastMessage, isUnread: values.isUnread };
    if (row) {
      this.rows.set(roomId, { item: row.item.with(changes), time });
    } else {
      const item = new ChatRoomItem(roomId, peer.avatar, peer.name, changes.lastMessageTime, changes.lastMessage, changes.isUnread, peer.userId);
      this.rows.set(roomId, { item, time });
      void this.getavatarresponse(peer.userId);
    }
    this.redraw();
  }

  /**
   * Asks the backend for the member's avatar; on a readable 200 answer with "data" the first
   * row of that member, in list order, takes it. The answer is returned (null: unreadable).
   */
  async getavatarresponse(id: string): Promise<AvatarResponse | null> {
    const res = await getJson(Connection.AVATAR, [['id', id]]);
    const answer = parseAnswer(res, AvatarResponse.fromJson);
    if (res.status !== 200 || answer?.data == null || this.disposed) return answer;
    const first = this.shown.find((item) => item.userId === id);
    const row = first ? this.rows.get(first.roomId) : undefined;
    if (row) {
      this.rows.set(row.item.roomId, { ...row, item: row.item.with({ avatar: answer.data }) });
      this.redraw();
    }
    return answer;
  }

  private redraw(): void {
    this.shown = sortRows(this.rows.values());
    for (const listener of [...this.listeners]) listener();
  }

  private fail(error: Error): void {
    if (!this.disposed) this.onFailure(error);
  }

  private stopWatches(): void {
    this.stopRooms?.();
    this.stopRooms = null;
    for (const stop of this.lastMessageWatches.values()) stop();
    this.lastMessageWatches.clear();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatches();
    this.listeners.clear();
  }
}
