import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenSlot } from '../../../common/navigation/screen_slots';
import { useStaticKey } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import { GeneralResponse } from '../../../common/views/general_response';
import { KeepAlivePager } from '../../../common/views/keep_alive_pager';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer, postForm } from '../../../networking/direct_request';
import { LastupdateuserResponse } from '../../../response/lastupdateuser_response';
import { PelindropStatusResponse } from '../../../response/pelindrop_status_response';
import { GLOBAL_ROOM_TAB, HOME_TABS, homeStaticKey, type HomeHandle } from './home_handle';
import { HomeTabBar } from './home_tab_bar';
import { InactiveOverlay, overlayShown, wholeDays } from './inactive_overlay';
import { TabHomeScreen } from './tab_home_screen';
import { Tabnotif } from './tabnotif';

const NOTIFICATIONS_TAB = 1;

/** Records that the member is here now; the answer is not used. */
async function updatelogin(): Promise<void> {
  const res = await postForm(Connection.POSTLASTUPDATE, [['id', session.currentUserId]]);
  parseAnswer(res, GeneralResponse.fromJson);
}

/** The switch of the pelindrop feature, for the profile pages; kept as it was when it cannot be read. */
async function getPelindropStatus(): Promise<void> {
  const res = await getJson(Connection.PELINDROP_STATUS, [['pelindrop_status_id', '1']]);
  if (res.status !== 200) return;
  const set = parseAnswer(res, PelindropStatusResponse.fromJson)?.data?.pelindropStatus?.pelindropStatusSet;
  if (set != null) selection.pelindropStatusSet = set;
}

/** The home shell: five tabs behind a bottom bar, and the overlay for a member who has been away. */
export function Home() {
  const [tab, setTab] = useState(() => (selection.openGlobalRoomTab ? GLOBAL_ROOM_TAB : 0));
  const tabRef = useRef(tab);
  // Each visit of the notifications tab builds it afresh, so it loads again.
  const [notifVisit, setNotifVisit] = useState(0);
  const [dayCount, setDayCount] = useState('0');
  const live = useRef(true);
  const insets = useSafeAreaInsets();

  const ubahtab = useCallback((index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= HOME_TABS) return;
    if (index === NOTIFICATIONS_TAB && tabRef.current !== NOTIFICATIONS_TAB) setNotifVisit((n) => n + 1);
    tabRef.current = index;
    setTab(index);
  }, []);

  useStaticKey<HomeHandle>(homeStaticKey, { ubahtab });

  useEffect(() => {
    live.current = true;
    selection.homeOpened = true;
    void (async () => {
      const res = await getJson(Connection.LASTUPDATE, [['userid', session.currentUserId]]);
      if (res.status !== 200 || !live.current) return;
      const datediff = parseAnswer(res, LastupdateuserResponse.fromJson)?.data?.datediff;
      if (datediff == null) return;
      setDayCount(datediff);
      const days = wholeDays(datediff);
      if (days !== null && days < 2) void updatelogin();
    })();
    void getPelindropStatus();
    return () => {
      live.current = false;
      selection.openGlobalRoomTab = false;
    };
  }, []);

  // Back on another tab shows the timeline; on the timeline it leaves home.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (tab === 0) return false;
        ubahtab(0);
        return true;
      });
      return () => sub.remove();
    }, [tab, ubahtab]),
  );

  const cleanup = () => {
    setDayCount('0');
    void updatelogin();
  };

  return (
    <View style={styles.screen}>
      <KeepAlivePager index={tab}>
        <TabHomeScreen />
        <Tabnotif key={notifVisit} />
        {/* Tabs 2 to 4 belong to other features; the route table fills these slots. */}
        <ScreenSlot name="Tabglobalroom" />
        <ScreenSlot name="TabChatRoomListScreen" />
        <ScreenSlot name="TabProfileScreen" />
      </KeepAlivePager>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: '#FFFFFF' }}>
        <HomeTabBar index={tab} onSelect={ubahtab} />
      </View>
      {overlayShown(dayCount) ? <InactiveOverlay dayCount={dayCount} onCleanup={cleanup} /> : null}
    </View>
  );
}

Home.staticGlobalKey = homeStaticKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
