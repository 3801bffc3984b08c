import { storedText } from './stored_text';

/** A participant entry as a room stores it and as openers pass it: three texts. */
export interface ParticipantEntry {
  userId: string;
  name: string;
  avatar: string;
}


/** One member of a room, read from its stored entry. */
export class Participant {
  constructor(
    readonly avatar: string,
    readonly name: string,
    readonly userId: string,
  ) {}

  /** An entry that is not a map is no participant; a field of another type reads as empty. */
  static fromMap(value: unknown): Participant | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const map = value as Record<string, unknown>;
    return new Participant(storedText(map, 'avatar'), storedText(map, 'name'), storedText(map, 'userId'));
  }

  toMap(): ParticipantEntry {
    return { userId: this.userId, name: this.name, avatar: this.avatar };
  }
}

/** The entries of a stored "participants" value; null when it is not an array. */
export function readParticipants(value: unknown): Participant[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(Participant.fromMap).filter((p): p is Participant => p !== null);
}

/**
 * The peer of a room for `userId`: the first entry, in order, of someone else; null when the
 * room has no entry for `userId` or nobody else.
 */
export function peerOf(participants: readonly Participant[], userId: string): Participant | null {
  if (!participants.some((p) => p.userId === userId)) return null;
  return participants.find((p) => p.userId !== userId) ?? null;
}
