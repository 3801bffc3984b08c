/*
 * Registers handles under the static keys that comment rows use to reach their host screen, and
 * logs the calls in `hostCalls`. Issue hosts send the real delete request and reload on success,
 * while the space host keeps composer, reply and marker state. Hosts that draw rows put a
 * generation number in the row keys, so raising it mounts the rows afresh.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { CommentlistSpace, type SpaceCommentHost } from '../../src/common/listitem/comment_list_space';
import { Commentlist, type IssueCommentHost } from '../../src/common/listitem/comment_list';
import { staticKeyFor, useStaticKey, type StaticKey, type TabSwitchHandle } from '../../src/common/navigation/static_key';
import { shortCodesToEmoji } from '../../src/common/utils/emoji_codes';
import { selection } from '../../src/common/utils/selection';
import { GeneralResponse } from '../../src/common/views/general_response';
import { showPlainSnackBar } from '../../src/common/views/progress_loader';
import { Connection } from '../../src/connection/connection';
import type { Issuescomment } from '../../src/models/issues_comment';
import { parseAnswer, postForm } from '../../src/networking/direct_request';

/** Stand-ins for the screens that host the comment rows: each records what the rows ask of it. */

export interface HostCall {
  host: string;
  op: string;
  args: unknown[];
}

export const hostCalls: HostCall[] = [];
/**
 * Empties the array in place, so tests that imported `hostCalls` keep seeing the live list.
 */
export const resetHostCalls = () => hostCalls.splice(0);

const record = (host: string, op: string, ...args: unknown[]) => hostCalls.push({ host, op, args });

// The placeholders' keys carry a smaller handle type until the real screens exist.
const keyOf = <T extends object>(key: StaticKey<object>) => key as unknown as StaticKey<T>;

export type IssueHostName = 'GlobalRoomIssuesDetail' | 'DetailIssues' | 'DetailIssuesFq';

/**
 * The `hostScreen` value is what `IssueDetailHost` writes to `selection.commentHostScreen`; it has
 * to differ per host for that choice to work.
 */
const ISSUE_HOSTS: Record<IssueHostName, { key: StaticKey<object>; hostScreen: string }> = {
  GlobalRoomIssuesDetail: { key: staticKeyFor('GlobalRoomIssuesDetail'), hostScreen: '1' },
  DetailIssues: { key: staticKeyFor('DetailIssues'), hostScreen: '2' },
  DetailIssuesFq: { key: staticKeyFor('DetailIssuesFq'), hostScreen: '3' },
};

/** An issue detail's delete: the request, then a reload on 200, else "Failed to Send.". */
function useIssueHost(name: IssueHostName, reload: () => void) {
  useStaticKey<IssueCommentHost>(keyOf(ISSUE_HOSTS[name].key), {
    async deletecomment(commentId: string) {
      // Logged before the request, so a failed delete shows up too; a successful one is followed
      // by a `reload` entry.
      record(name, 'deletecomment', commentId);
      const res = await postForm(Connection.DELETE_COMMENT, [['comment_id', commentId]]);
      // Parsed before the status check, because the caller gets the answer on failure as well.
      const answer = parseAnswer(res, GeneralResponse.fromJson);
      if (res.status === 200) {
        Keyboard.dismiss();
        reload();
      } else {
        showPlainSnackBar('Failed to Send.', 500);
      }
      return answer;
    },
  });
}

/**
 * A component of its own, so that each handle has its own hook call when `IssueHostHandles` maps
 * over the names.
 */
function IssueHostHandle({ name }: { name: IssueHostName }) {
  useIssueHost(name, () => record(name, 'reload'));
  return null;
}

/** The three issue details' handles at once, for choosing between them by `commentHostScreen`. */
export function IssueHostHandles() {
  return (
    <>
      {(Object.keys(ISSUE_HOSTS) as IssueHostName[]).map((name) => (
        <IssueHostHandle key={name} name={name} />
      ))}
    </>
  );
}

/** An issue detail showing `comments`; it sets `commentHostScreen` as the real one does. */
export function IssueDetailHost({ name, comments }: { name: IssueHostName; comments: Issuescomment[] }) {
  const [generation, setGeneration] = useState(0);
  // Set in the state initialiser, which runs during the first render, before the rows below
  // render. An effect would run only after them, and they could read the previous host's value.
  const [ready] = useState(() => {
    selection.commentHostScreen = ISSUE_HOSTS[name].hostScreen;
    return true;
  });
  useIssueHost(name, () => {
    record(name, 'reload');
    // Comment 17 goes from key 0-17 to 1-17, so React discards the row and its local state. The
    // comments themselves still come from the props.
    setGeneration((g) => g + 1);
  });
  return ready ? (
    <View>
      {comments.map((c, i) => (
        <Commentlist key={`${generation}-${c.id}`} comment={c} index={i} />
      ))}
    </View>
  ) : null;
}

/**
 * Tests can compare against this; `replySent` hands it to the row that was replied to.
 */
export const MARKER = '213123';

/** A space post detail: the composer's modes, the refresh markers and the comment list. */
export function SpacePostDetailHost({ comments }: { comments: Issuescomment[] }) {
  const [markers, setMarkers] = useState<string[]>([]);
  const [generation, setGeneration] = useState(0);
  const [composer, setComposer] = useState('');
  const [replyTo, setReplyTo] = useState<string | null>(null);
  // A ref, because the row number is needed only when the reply is sent and changes nothing on
  // screen. At the initial -1 no row gets the marker.
  const replyRow = useRef(-1);
  useStaticKey<SpaceCommentHost>(keyOf(staticKeyFor('SpacePostDetail')), {
    setreply(active, name, commentId, index) {
      record('SpacePostDetail', 'setreply', active, name, commentId, index);
      // Null means no reply mode; an empty name still counts as a reply, since the composer tests
      // against null.
      setReplyTo(active ? name : null);
      replyRow.current = index;
    },
    setedit(text, commentId) {
      record('SpacePostDetail', 'setedit', text, commentId);
      // Reply mode hides the composer text, so it must end for the edited text to show.
      setReplyTo(null);
      setComposer(shortCodesToEmoji(text));
    },
    editreply(replyId, text, index) {
      record('SpacePostDetail', 'editreply', replyId, text, index);
      setReplyTo(null);
      setComposer(shortCodesToEmoji(text));
    },
    refreshcomment() {
      record('SpacePostDetail', 'refreshcomment');
      // Markers go together with the old rows, so the freshly mounted ones start with an empty
      // marker.
      setMarkers([]);
      setGeneration((g) => g + 1);
    },
  });
  // Stands for a reply the composer sent successfully.
  const replySent = () =>
    setMarkers((m) => {
      const next = [...m];
      // Row 2 on an empty list gives a length of 3 with gaps at 0 and 1, which the `?? ''` below
      // turns into empty markers.
      next[replyRow.current] = MARKER;
      return next;
    });
  return (
    <View>
      <Text testID="composer">{replyTo !== null ? `Reply @${replyTo}` : composer}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Reply sent" onPress={replySent} />
      {comments.map((c, i) => (
        <CommentlistSpace key={`${generation}-${c.id}`} comment={c} index={i} refreshMarker={markers[i] ?? ''} />
      ))}
    </View>
  );
}

/** The home shell's tab switch. */
export function HomeHost() {
  // Only logs the requested tab; no tab is switched.
  useStaticKey<TabSwitchHandle>(staticKeyFor<TabSwitchHandle>('Home'), {
    ubahtab(index) {
      record('Home', 'ubahtab', index);
    },
  });
  return null;
}
