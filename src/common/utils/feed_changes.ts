// A post written anywhere makes the home feed stale; it asks again when it shows next.
let changed = false;

/** A post was written (or changed): the home feed reloads when it is shown again. */
export function noteFeedChanged(): void {
  changed = true;
}

/** True once after a change: the caller reloads. */
export function takeFeedChanged(): boolean {
  const was = changed;
  changed = false;
  return was;
}
