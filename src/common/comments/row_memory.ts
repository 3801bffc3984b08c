import { useCallback, useState } from 'react';

// A comment list mounts only the rows near the screen: a row scrolled far away goes, and is drawn
// anew when it comes back. What it had (its replies, reactions, a reply being typed) is kept with
// its record, so it comes back as it went, at the same height and without asking the backend
// again. A reloaded list brings new records, and with them a clean memory.
const memory = new WeakMap<object, Map<string, unknown>>();

function slotOf(record: object): Map<string, unknown> {
  let slot = memory.get(record);
  if (!slot) {
    slot = new Map();
    memory.set(record, slot);
  }
  return slot;
}

/** Whether a row of this record has kept `name` (a row of it was drawn before). */
export const rowRemembers = (record: object, name: string): boolean => memory.get(record)?.has(name) ?? false;

/** What a row of this record kept as `name`; undefined when nothing. */
export const rowRecall = <T>(record: object, name: string): T | undefined => memory.get(record)?.get(name) as T | undefined;

/** Keeps `value` as `name` with the record, for the next row drawn of it. */
export const rowRemember = (record: object, name: string, value: unknown): void => void slotOf(record).set(name, value);

/** `useState` whose value stays with `record` when the row goes and is drawn again. */
export function useRowState<T>(record: object, name: string, initial: T | (() => T)): [T, (next: T | ((prev: T) => T)) => void] {
  const [value, setValue] = useState<T>(() => {
    const slot = slotOf(record);
    if (slot.has(name)) return slot.get(name) as T;
    const first = typeof initial === 'function' ? (initial as () => T)() : initial;
    slot.set(name, first);
    return first;
  });
  const set = useCallback(
    (next: T | ((prev: T) => T)) => {
      const slot = slotOf(record);
      const now = typeof next === 'function' ? (next as (prev: T) => T)(slot.get(name) as T) : next;
      slot.set(name, now);
      setValue(now);
    },
    [record, name],
  );
  return [value, set];
}
