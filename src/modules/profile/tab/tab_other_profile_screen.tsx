import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStaticKey } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import { MyContributionOtherScreen } from '../contribution/my_contribution_screen';
import { TabprofileOtherkatalog } from '../katalogother/tabprofile_other_katalog';
import { MyInfoOtherScreen } from '../my_info/my_info_screen';
import {
  MyActivityOtherScreen,
  MyTestimonyOtherScreen,
} from '../activity/profile_post_pages';
import { followMemberRooms, writeRoomLists } from '../member_rooms';
import { InactivityOverlay } from './inactivity_overlay';
import { sendpelindrop, startOtherProfileChecks, unfriend, type OtherProfileChecksHost } from './other_profile_checks';
import { clearRelationValues, enterOtherProfile, isTopOtherProfile, OpenOtherProfile } from './other_profile_stack';
import { tabOtherProfileKey } from './profile_keys';
import { ProfileScreenScopeContext, type ProfileScreenScope } from './profile_screen_scope';
import { ProfilePages, useProfileScreen } from './use_profile_screen';

const OTHER_PAGES = 5;
/** Activities. */
const FIRST_PAGE = 1;

/**
 * "/tabOtherProfile": another member's profile, the member whose id the opener stored in
 * `otherProfileUserId`. The screen keeps that id as its own; when it goes away the member of
 * the other-member screen beneath (or none) becomes the app-wide choice again.
 */
export function TabOtherProfileScreen() {
  const [shown] = useState(() => new OpenOtherProfile(selection.otherProfileUserId));
  const [memberId, setMemberId] = useState(shown.memberId);
  useEffect(() => enterOtherProfile(shown), [shown]);

  const { loader, view, reloadApi: reloadShown } = useProfileScreen(() => shown.memberId);
  const [page, setPage] = useState(FIRST_PAGE);
  const [idleDays, setIdleDays] = useState('0');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const host = useMemo<OtherProfileChecksHost>(() => ({ entry: shown, setIdleDays, rebuild }), [shown]);

  // Back on top after a screen over it closed: its kept values show, and it asks again, as
  // answers that came while it lay beneath were dropped.
  const [round, setRound] = useState(0);
  useEffect(
    () =>
      shown.whenOnTopAgain(() => {
        rebuild();
        setRound((r) => r + 1);
      }),
    [shown],
  );

  // The checks describe the member shown: when the screen shows another one in place, they
  // start again for them, and late answers about the one before are dropped.
  useEffect(() => {
    let current = true;
    startOtherProfileChecks(memberId, host, () => current && shown.memberId === memberId);
    return () => {
      current = false;
    };
  }, [memberId, host, shown, round]);

  // One watch of the signed-in member's rooms; the lists follow each result whole.
  useEffect(
    () =>
      followMemberRooms((rooms) => {
        if (isTopOtherProfile(shown)) writeRoomLists(rooms);
      }),
    [shown],
  );

  // The header's friend strip stores a friend's id and reloads this screen, which then shows them.
  const reloadApi = () => {
    const next = selection.otherProfileUserId;
    if (next !== shown.memberId) {
      clearRelationValues();
      setIdleDays('0');
    }
    shown.show(next);
    setMemberId(shown.memberId);
    reloadShown();
  };
  const ubahtab = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= OTHER_PAGES) return;
    setPage(index);
  };
  useStaticKey(TabOtherProfileScreen.staticGlobalKey, {
    reloadApi,
    ubahtab,
    unfriend: () => void unfriend(host),
    sendpelindrop: () => void sendpelindrop(),
  });

  const insets = useSafeAreaInsets();
  const scope = useMemo<ProfileScreenScope>(() => ({ memberId, loader }), [memberId, loader]);
  const { profile, friends } = view;
  const paged = { profile, friends, onReload: reloadApi };
  return (
    <ProfileScreenScopeContext.Provider value={scope}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="tab-other-profile-screen">
        <ProfilePages loading={view.loading} index={page} failure={{ failed: !profile?.data?.user, onRetry: reloadApi }}>
          <MyInfoOtherScreen profile={profile} friends={friends} isMyProfile={false} />
          <MyActivityOtherScreen {...paged} isMyProfile={false} />
          <MyContributionOtherScreen {...paged} isMyProfile={false} />
          <MyTestimonyOtherScreen {...paged} isMyProfile={false} />
          <TabprofileOtherkatalog {...paged} isMyProfile />
        </ProfilePages>
        <InactivityOverlay idle={idleDays} />
      </View>
    </ProfileScreenScopeContext.Provider>
  );
}
TabOtherProfileScreen.staticGlobalKey = tabOtherProfileKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
