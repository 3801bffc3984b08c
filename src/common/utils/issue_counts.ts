import { useSyncExternalStore } from 'react';

// The like and comment counts the member's issue details showed last, by issue. A card drawn
// from a record its list took in before then draws these instead: the detail's like or comment
// came after that answer. A record from a later answer (a reload, a refresh) draws its own.
// Every issue, topic and destination card reads its counts here; every issue detail writes them.

/** Topics, hub issues and destinations are one kind of record; global issues have ids of their own. */
export type IssueKind = 'attraction' | 'global';

export interface IssueCounts {
  totalLike: string;
  totalComment: string;
}

interface Shown extends IssueCounts {
  at: number;
}

let clock = 0;
const shown = new Map<string, Shown>();
const takenInAt = new WeakMap<object, number>();
const listeners = new Set<() => void>();

const keyOf = (kind: IssueKind, id: string) => `${kind}:${id}`;

/** A list took these records in from an answer: their counts are as of now. */
export function noteTakenIn(records: readonly object[]): void {
  const now = ++clock;
  for (const record of records) if (!takenInAt.has(record)) takenInAt.set(record, now);
}

/** An issue detail shows these counts (from its own answer or the member's action there). */
export function noteDetailCounts(kind: IssueKind, id: string, totalLike: string, totalComment: string): void {
  if (id === '') return;
  const key = keyOf(kind, id);
  const before = shown.get(key);
  if (before && before.totalLike === totalLike && before.totalComment === totalComment) return;
  shown.set(key, { totalLike, totalComment, at: ++clock });
  for (const listener of listeners) listener();
}

const shownOf = (kind: IssueKind, id: string) => (id === '' ? undefined : shown.get(keyOf(kind, id)));

function pick(record: object, last: Shown | undefined, own: IssueCounts): IssueCounts {
  // A record no list noted counts from when a card first drew it.
  if (!takenInAt.has(record)) noteTakenIn([record]);
  const from = last && last.at > takenInAt.get(record)! ? last : own;
  return { totalLike: from.totalLike, totalComment: from.totalComment };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The counts a card draws for `record`, issue `id` of `kind`: its own, or a detail's shown since it was taken in; drawn again when a detail shows new ones. */
export function useCardCounts(kind: IssueKind, id: string, record: object, own: IssueCounts): IssueCounts {
  const last = useSyncExternalStore(subscribe, () => shownOf(kind, id));
  return pick(record, last, own);
}
