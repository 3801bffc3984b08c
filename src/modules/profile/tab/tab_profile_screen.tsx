/*
 * Shows the signed-in user's profile as six pages over one loader, with a "+" button on the
 * catalogue page. The loader's view feeds the profile and friends to the pages, and they can ask
 * for a reload through `onReload`. Code elsewhere reaches the same reload and the page switch
 * through the static key. The page number lives here, above the pager, so it survives the spinner
 * that replaces the pages during a reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { useStaticKey } from '../../../common/navigation/static_key';
import { MyContributionScreen } from '../contribution/my_contribution_screen';
import { Tabprofilekatalog } from '../katalog/katalog_page';
import { pelindropEnabled, PelindropOverlay, usePelindrop } from '../../../common/views/pelindrop_overlay';
import { MyInfoScreen } from '../my_info/my_info_screen';
import {
  MyActivityScreen,
  MyFeedScreen,
  MyTestimonyScreen,
} from '../activity/profile_post_pages';
import { tabProfileKey } from './profile_keys';
import { ProfileScreenScopeContext, type ProfileScreenScope } from './profile_screen_scope';
import { ProfilePages, useProfileScreen } from './use_profile_screen';

/**
 * Must match the number of children given to `ProfilePages` below, whose order also fixes what
 * each index means.
 */
const OWN_PAGES = 6;
/** Activities. */
const FIRST_PAGE = 2;
/** The shown-page value of the catalogue page, where the "+" button shows. */
const CATALOGUE_PAGE = '5';

/**
 * An empty id stands for the signed-in user, so this screen's requests do not depend on the member
 * chosen in `selection`.
 */
const ownMember = () => '';
const OWN_PELINDROP = { shouldAsk: async () => pelindropEnabled(), readDoneOn: 'ok' } as const;

/** The signed-in user's own profile: the home shell's fifth tab. */
export function TabProfileScreen() {
  const { loader, view, reloadApi } = useProfileScreen(ownMember);
  const pelindrop = usePelindrop(OWN_PELINDROP);
  const [page, setPage] = useState(FIRST_PAGE);
  // Starts at "0" although the pages open on Activities; it only decides the "+" button.
  const [shownPage, setShownPage] = useState('0');

  const onchanged = (index: number) => setShownPage(String(index));
  const ubahtab = (index: number) => {
    // With six pages 0 to 5 pass; -1, 6 and 1.5 are ignored and the current page stays.
    if (!Number.isInteger(index) || index < 0 || index >= OWN_PAGES) return;
    setPage(index);
    // Both values have to move together: `page` turns the pager, while the text form of the index,
    // "5" for the catalogue, decides whether the "+" shows.
    onchanged(index);
  };
  useStaticKey(TabProfileScreen.staticGlobalKey, { reloadApi, ubahtab });

  // Kept between renders, because a new object each time would make everything that reads this
  // context render again.
  const scope = useMemo<ProfileScreenScope>(() => ({ memberId: '', loader }), [loader]);
  const { profile, friends } = view;
  const paged = { profile, friends, onReload: reloadApi, isMyProfile: true };
  return (
    <ProfileScreenScopeContext.Provider value={scope}>
      <View style={styles.screen} testID="tab-profile-screen">
        <ProfilePages loading={view.loading} index={page}>
          <MyFeedScreen {...paged} />
          <MyInfoScreen profile={profile} friends={friends} isMyProfile />
          <MyActivityScreen {...paged} />
          <MyContributionScreen {...paged} />
          <MyTestimonyScreen {...paged} />
          <Tabprofilekatalog {...paged} />
        </ProfilePages>
        {shownPage === CATALOGUE_PAGE ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add catalogue item"
            onPress={() => pushNamed('/addkatalog')}
            style={styles.add}
          >
            <Ionicons name="add" size={30} color="#C82626" />
          </Pressable>
        ) : null}
        <PelindropOverlay {...pelindrop} />
      </View>
    </ProfileScreenScopeContext.Provider>
  );
}
// Attached after the function is declared; the component reads it when it renders, by which time
// it is set.
TabProfileScreen.staticGlobalKey = tabProfileKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
