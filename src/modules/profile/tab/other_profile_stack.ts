import { selection } from '../../../common/utils/selection';

/** The app-wide relation values of the other-member screen on top. */
interface RelationValues {
  follow: string;
  friend: string;
  request: string;
  blockCount: string;
  contentBlocked: string;
}

const readRelations = (): RelationValues => ({
  follow: selection.otherProfileFollowStatus,
  friend: selection.otherProfileFriendStatus,
  request: selection.otherProfileRequestStatus,
  blockCount: selection.otherProfileBlockCount,
  contentBlocked: selection.profileContentBlocked,
});

/** One open other-member screen and the member it shows ("" for the signed-in user). */
export class OpenOtherProfile {
  /** Its relation values while another screen lies over it. */
  relations: RelationValues | null = null;
  private onTopAgain: (() => void) | null = null;

  constructor(public memberId: string) {}

  /** `listener` runs when the screen over this one closes; returns the unsubscribe. */
  whenOnTopAgain(listener: () => void): () => void {
    this.onTopAgain = listener;
    return () => {
      if (this.onTopAgain === listener) this.onTopAgain = null;
    };
  }

  backOnTop(): void {
    this.onTopAgain?.();
  }

  /** The screen now shows another member (a friend tapped in its header). */
  show(memberId: string): void {
    this.memberId = memberId;
  }
}

// Open other-member screens, bottom first. `otherProfileUserId` always names the member of the
// top one, so a screen left beneath never acts on the member of a screen that has gone.
const open: OpenOtherProfile[] = [];

/** The member of the other-member screen beneath the top one ("" when there is none). */
export function memberBeneathTop(): string {
  return open.at(-2)?.memberId ?? '';
}

/** The other-member screen on top, or null when none is open. */
export function topOtherProfile(): OpenOtherProfile | null {
  return open.at(-1) ?? null;
}

/** Whether `entry` is still open and on top, so that its answers may write the relation values. */
export function isTopOtherProfile(entry: OpenOtherProfile | null): boolean {
  return entry !== null && open.at(-1) === entry;
}

/** The relation values describe the screen on top; they go with it. */
export function clearRelationValues(): void {
  selection.otherProfileFollowStatus = '';
  selection.otherProfileFriendStatus = '';
  selection.otherProfileRequestStatus = '';
  selection.otherProfileBlockCount = '';
  selection.profileContentBlocked = '';
  selection.blockInProgress = false;
  // A friend request answered after its screen closed is dropped, so its spinner goes too.
  selection.addFriendInProgress = false;
}

/** Registers a screen as it opens; the returned function runs when it goes away. */
export function enterOtherProfile(entry: OpenOtherProfile): () => void {
  // The screen beneath keeps its values; the new one starts without any.
  const below = open.at(-1);
  if (below) below.relations = readRelations();
  clearRelationValues();
  open.push(entry);
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === open.length - 1;
    open.splice(index, 1);
    if (!wasTop) return;
    const top = open.at(-1);
    selection.otherProfileUserId = top?.memberId ?? '';
    clearRelationValues();
    if (!top) return;
    const kept = top.relations;
    top.relations = null;
    if (kept) {
      selection.otherProfileFollowStatus = kept.follow;
      selection.otherProfileFriendStatus = kept.friend;
      selection.otherProfileRequestStatus = kept.request;
      selection.otherProfileBlockCount = kept.blockCount;
      selection.profileContentBlocked = kept.contentBlocked;
    }
    top.backOnTop();
  };
}
