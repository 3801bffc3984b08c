import { selection } from '../../../common/utils/selection';

/** One open other-member screen and the member it shows ("" for the signed-in user). */
export class OpenOtherProfile {
  constructor(public memberId: string) {}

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

/** The relation values describe the screen on top; they go with it. */
function clearRelationValues(): void {
  selection.otherProfileFollowStatus = '';
  selection.otherProfileFriendStatus = '';
  selection.otherProfileRequestStatus = '';
  selection.otherProfileBlockCount = '';
  selection.profileContentBlocked = '';
  selection.blockInProgress = false;
}

/** Registers a screen as it opens; the returned function runs when it goes away. */
export function enterOtherProfile(entry: OpenOtherProfile): () => void {
  open.push(entry);
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === open.length - 1;
    open.splice(index, 1);
    if (!wasTop) return;
    selection.otherProfileUserId = open.at(-1)?.memberId ?? '';
    clearRelationValues();
  };
}
