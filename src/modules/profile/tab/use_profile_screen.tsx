import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../../common/views/back_arrow';
import { KeepAlivePager } from '../../../common/views/keep_alive_pager';
import { LoadFailureView } from '../../../common/views/load_failure_view';
import { LOADING_INDICATOR_COLOR } from '../../../common/views/loading_indicator';
import { RingSpinner } from '../../../common/views/ring_spinner';
import {
  GetFriendsSuccess,
  GetMyFriendEvent,
  GetMyProfileEvent,
  GetMyProfileFailure,
  GetMyProfileLoading,
  GetMyProfileSuccess,
  TabProfileBloc,
  type TabProfileState,
} from './bloc/tab_profile_bloc';
import type { MyFriendResponse } from './response/my_friend_response';
import type { MyProfileResponse } from './response/my_profile_response';

export interface ProfileScreenView {
  /** True until the first profile answer, and again while each later profile request runs. */
  loading: boolean;
  /** The last successful profile answer. */
  profile: MyProfileResponse | null;
  /** The last successful friends answer. */
  friends: MyFriendResponse | null;
}

const FIRST_VIEW: ProfileScreenView = { loading: true, profile: null, friends: null };

/** How a screen follows its loader: every state is applied in the order it comes. */
function follow(view: ProfileScreenView, state: TabProfileState): ProfileScreenView {
  if (state instanceof GetMyProfileLoading) return { ...view, loading: true };
  if (state instanceof GetMyProfileSuccess) return { ...view, loading: false, profile: state.profile };
  if (state instanceof GetMyProfileFailure) return { ...view, loading: false };
  if (state instanceof GetFriendsSuccess) return { ...view, friends: state.friends };
  return view;
}

/**
 * The loader of one profile screen, made and closed with it, and the values the screen shows.
 * `memberId` names the member shown ("" for the signed-in user); it is read for each request.
 */
export function useProfileScreen(memberId: () => string) {
  const [loader] = useState(() => new TabProfileBloc(memberId));
  const [view, setView] = useState(FIRST_VIEW);
  const reloadApi = useCallback(() => {
    loader.add(new GetMyProfileEvent());
    loader.add(new GetMyFriendEvent());
  }, [loader]);
  useEffect(() => {
    const unsubscribe = loader.subscribe((state) => setView((current) => follow(current, state)));
    reloadApi();
    return () => {
      unsubscribe();
      loader.close();
    };
  }, [loader, reloadApi]);
  return { loader, view, reloadApi };
}

export const PROFILE_NOT_LOADED = 'This profile could not be loaded.';

interface PagesProps {
  loading: boolean;
  index: number;
  /** Given where a profile without its member must not show its pages (and their actions). */
  failure?: { failed: boolean; onRetry: () => void };
  children: ReactNode;
}

/**
 * The page view of a profile screen: only a spinner while the profile loads (the pages' states
 * end with it), otherwise the pages, which do not swipe. It comes back on the page shown before.
 * A screen that passes `failure` shows, for a profile that did not load, the failure with a way
 * to ask again and back out instead: a header without its member would offer friend, follow and
 * prank actions on nobody.
 */
export function ProfilePages({ loading, index, failure, children }: PagesProps) {
  if (!loading && failure?.failed) {
    return (
      <View style={styles.failed} testID="profile-failed">
        <BackArrow />
        <LoadFailureView message={PROFILE_NOT_LOADED} onRetry={failure.onRetry} />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.loading}>
        <RingSpinner testID="profile-loading" color={LOADING_INDICATOR_COLOR} size={28} lineWidth={3} />
      </View>
    );
  }
  return <KeepAlivePager index={index}>{children}</KeepAlivePager>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: 24 },
  failed: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
});
