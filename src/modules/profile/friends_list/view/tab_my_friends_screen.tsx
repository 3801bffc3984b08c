/*
 * Shows the friends hub: three swipeable lists for the signed-in member, or one list of friends
 * for another member. Each list has its own bloc, and its screen turns that bloc into a shared
 * FriendListPage by passing an event factory, a state translator and the row actions. The
 * translators map the bloc's state classes to one small set of reactions, so the list page needs
 * no knowledge of the separate blocs. The pages reach the surrounding hub through a static key,
 * whose handle can change the tab and raise the busy veil.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '../../../../common/bloc/use_bloc';
import { staticKeyFor, useStaticKey } from '../../../../common/navigation/static_key';
import { selection } from '../../../../common/utils/selection';
import { BackArrow } from '../../../../common/views/back_arrow';
import { BlockLoadingView } from '../../../../common/views/block_loading_view';
import { SwipePages, type SwipePage } from '../../../../common/views/swipe_pages';
import {
  AcceptRequestFriendsEvent,
  AcceptRequestFriendsFailure,
  AcceptRequestFriendsSuccess,
  AddRequestFriendsEvent,
  AddRequestFriendsFailure,
  AddRequestFriendsSuccess,
  DeniedRequestFriendsEvent,
  DeniedRequestFriendsFailure,
  DeniedRequestFriendsSuccess,
  GetMyFriendEvent,
  GetMyFriendsFailure,
  GetMyFriendsLoading,
  GetMyFriendsSuccess,
  GetRecomendedFriendsEvent,
  GetRecomendedFriendsFailure,
  GetRecomendedFriendsLoading,
  GetRecomendedFriendsSuccess,
  GetRequestFriendsEvent,
  GetRequestFriendsFailure,
  GetRequestFriendsLoading,
  GetRequestFriendsSuccess,
  MyFriendsBloc,
  RecomendedFriendsBloc,
  RecomendedRequestFriendsBlockLoading,
  RequestFriendsBlockLoading,
  RequestFriendsBloc,
  type MyFriendsState,
  type RecomendedFriendsState,
  type RequestFriendsState,
} from '../bloc/friends_blocs';
import { FriendListPage, type HubHandle, type ListReaction } from './friend_list_page';

/**
 * Holds the handle of the mounted hub. It lives at module level so that the list screens below and
 * callers outside can use the same one.
 */
const hubKey = staticKeyFor<HubHandle>('TabMyFriendsScreen');
/**
 * Read at the moment of use, not captured, because the handle is registered only when the hub is
 * mounted.
 */
const hub = () => hubKey.current;

/**
 * Label and page index. The numbers must match the order of the pages built in TabMyFriendsScreen
 * and the index given by each list screen.
 */
const OWN_LABELS: readonly [string, number][] = [
  ['Friends', 0],
  ['Recommended', 1],
  ['Request', 2],
];
/**
 * Another member's hub has a single page, so only index 0 is named.
 */
const OTHER_LABELS: readonly [string, number][] = [['Friends', 0]];

/**
 * This bloc has no friend actions, so loading, success and failure are all it translates. Any
 * other state, such as the one before the first load, gives 'none'.
 */
function reactMyFriends(state: MyFriendsState): ListReaction {
  if (state instanceof GetMyFriendsLoading) return { kind: 'loading' };
  if (state instanceof GetMyFriendsSuccess) return { kind: 'success', response: state.response };
  if (state instanceof GetMyFriendsFailure) return { kind: 'failure' };
  return { kind: 'none' };
}

/**
 * Besides the list states this handles adding a friend: 'busy' while it runs, then 'actionDone',
 * or 'actionFailed' with the message to show.
 */
function reactRecomended(state: RecomendedFriendsState): ListReaction {
  if (state instanceof GetRecomendedFriendsLoading) return { kind: 'loading' };
  if (state instanceof GetRecomendedFriendsSuccess) return { kind: 'success', response: state.response };
  if (state instanceof GetRecomendedFriendsFailure) return { kind: 'failure' };
  if (state instanceof RecomendedRequestFriendsBlockLoading) return { kind: 'busy' };
  if (state instanceof AddRequestFriendsSuccess) return { kind: 'actionDone' };
  if (state instanceof AddRequestFriendsFailure) return { kind: 'actionFailed', message: state.message };
  return { kind: 'none' };
}

function reactRequests(state: RequestFriendsState): ListReaction {
  if (state instanceof GetRequestFriendsLoading) return { kind: 'loading' };
  if (state instanceof GetRequestFriendsSuccess) return { kind: 'success', response: state.response };
  if (state instanceof GetRequestFriendsFailure) return { kind: 'failure' };
  if (state instanceof RequestFriendsBlockLoading) return { kind: 'busy' };
  // Accepting and declining end in the same reaction, since either way the request list is out of
  // date.
  if (state instanceof AcceptRequestFriendsSuccess || state instanceof DeniedRequestFriendsSuccess) return { kind: 'actionDone' };
  if (state instanceof AcceptRequestFriendsFailure || state instanceof DeniedRequestFriendsFailure) {
    return { kind: 'actionFailed', message: state.message };
  }
  return { kind: 'none' };
}

/**
 * One function for all renders, so the friends list receives the same reference each time. It
 * supplies no row actions.
 */
const noCallbacks = () => ({});

function MyFriendsScreen({ memberId, labels }: { memberId: string; labels: readonly [string, number][] }) {
  const [bloc] = useBloc(() => new MyFriendsBloc(memberId));
  // Memoised so that the factory keeps its identity between renders. The list page supplies the
  // page number and the bloc receives the event.
  const fetch = useCallback((page: number) => new GetMyFriendEvent(page), []);
  return <FriendListPage bloc={bloc} index={0} labels={labels} fetch={fetch} react={reactMyFriends} callbacks={noCallbacks} hub={hub} />;
}

function RecomendedFriendsScreen() {
  const [bloc] = useBloc(() => new RecomendedFriendsBloc());
  const fetch = useCallback((page: number) => new GetRecomendedFriendsEvent(page), []);
  // Builds the actions for one row from its user id. The event goes to the bloc that also loads
  // this list, so the result comes back through reactRecomended.
  const callbacks = useCallback((userId: string) => ({ onAdd: () => bloc.add(new AddRequestFriendsEvent(userId)) }), [bloc]);
  // The own labels are fixed here because this page exists in the signed-in member's hub alone.
  return <FriendListPage bloc={bloc} index={1} labels={OWN_LABELS} fetch={fetch} react={reactRecomended} callbacks={callbacks} hub={hub} />;
}

function RequestFriendsScreen() {
  const [bloc] = useBloc(() => new RequestFriendsBloc());
  const fetch = useCallback((page: number) => new GetRequestFriendsEvent(page), []);
  // Both answers to a request go to the same bloc, and reactRequests treats their outcomes alike.
  const callbacks = useCallback(
    (userId: string) => ({
      onAccept: () => bloc.add(new AcceptRequestFriendsEvent(userId)),
      onNotNow: () => bloc.add(new DeniedRequestFriendsEvent(userId)),
    }),
    [bloc],
  );
  return (
    <FriendListPage
      bloc={bloc}
      index={2}
      labels={OWN_LABELS}
      fetch={fetch}
      react={reactRequests}
      callbacks={callbacks}
      hub={hub}
    />
  );
}

/**
 * "/tabMyFriendsScreen": the friends of the member whose profile is open, or the signed-in
 * member's friends, recommendations and requests. The member is taken once, when it opens.
 */
export function TabMyFriendsScreen() {
  // The initialiser runs on the first render only. A profile opened from a row overwrites the
  // selection, and reading it again would switch this hub to that member.
  const [memberId] = useState(() => selection.otherProfileUserId);
  const [index, setIndex] = useState(0);
  // One flag for the whole hub, so the veil covers the bar and the pages together while an action
  // runs.
  const [blockLoading, setBlockLoading] = useState(false);
  // An empty selection stands for the signed-in member.
  const own = memberId === '';
  useStaticKey(TabMyFriendsScreen.staticGlobalKey, {
    setBlockLoading,
    ubahtab: (i: number) => {
      // Ignores an index without a page: the own hub takes 0 to 2, another member's hub takes 0. A
      // 3 or a 1.5 leaves the current tab as it is.
      if (Number.isInteger(i) && i >= 0 && i < (own ? 3 : 1)) setIndex(i);
    },
  });
  // Rebuilt only when the member changes, and the member is fixed for the life of the screen. The
  // order here defines the page indexes used by the labels.
  const pages = useMemo<SwipePage[]>(
    () => [
      { key: 'friends', render: () => <MyFriendsScreen memberId={memberId} labels={own ? OWN_LABELS : OTHER_LABELS} /> },
      ...(own
        ? [
            { key: 'recommended', render: () => <RecomendedFriendsScreen /> },
            { key: 'requests', render: () => <RequestFriendsScreen /> },
          ]
        : []),
    ],
    [memberId, own],
  );
  const insets = useSafeAreaInsets();
  return (
    <BlockLoadingView isLoading={blockLoading}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="tab-my-friends-screen">
        <View style={styles.bar}>
          <BackArrow color="#BFBFBF" />
        </View>
        <SwipePages pages={pages} index={index} onIndexChange={setIndex} />
      </View>
    </BlockLoadingView>
  );
}
// Attached to the component so that code holding the screen can reach its handle without importing
// the key.
TabMyFriendsScreen.staticGlobalKey = hubKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 52, justifyContent: 'center', paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
});
