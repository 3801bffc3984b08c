import { useMemo, useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';
import { selection } from '../../common/utils/selection';
import { Headprofile, type HeadprofileHost } from './headprofile';
import { Menuprofile } from './menuprofile';
import type { MyFriendResponse } from './tab/response/my_friend_response';
import type { MyProfileResponse } from './tab/response/my_profile_response';

/** What a profile screen gives each of its pages, rebuilt with the screen's latest answers. */
export interface ProfilePageProps {
  profile: MyProfileResponse | null;
  friends: MyFriendResponse | null;
  /** The owning screen's reload; the info pages get none. */
  onReload?: () => void;
  isMyProfile: boolean;
}

/** The page's own state as the header sees it: the header's actions rebuild the page. */
export function useHostState(): HeadprofileHost {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return useMemo(() => ({ rebuild }), []);
}

/** The viewed member has blocked the signed-in user: any value but "0" and "". */
export function isProfileContentBlocked(): boolean {
  const value = selection.profileContentBlocked;
  return value !== '0' && value !== '';
}

interface HeadProps {
  profile: MyProfileResponse | null;
  friends: MyFriendResponse | null;
  onReload?: () => void;
  hostState: HeadprofileHost;
  /** Which screen the menu switches: the page's own fixed flag. */
  menuIsMyProfile: boolean;
  selectedMenu: string;
}

/** The header and the menu above every profile page's content (also a list's header). */
export function ProfilePageHead({ profile, friends, onReload, hostState, menuIsMyProfile, selectedMenu }: HeadProps) {
  return (
    <View>
      <Headprofile profile={profile} friends={friends} onReload={onReload} hostState={hostState} />
      <Menuprofile isMyProfile={menuIsMyProfile} selectedMenu={selectedMenu} />
    </View>
  );
}

/** Shown under the header and the menu in place of a page's content. */
export function BlockedNotice() {
  return <Text style={styles.blocked}>You are blocked</Text>;
}

interface FrameProps extends Omit<HeadProps, 'hostState'> {
  /** false for the pages that show their content even when the member has blocked the user. */
  blockable?: boolean;
  hostState?: HeadprofileHost;
  children?: ReactNode;
}

/** One scrolling profile page: header, menu, then the content or "You are blocked". */
export function ProfilePageFrame({ blockable = true, hostState, children, ...head }: FrameProps) {
  const ownHost = useHostState();
  const blocked = blockable && isProfileContentBlocked();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfilePageHead {...head} hostState={hostState ?? ownHost} />
      {blocked ? <BlockedNotice /> : children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  blocked: { ...nunito(600), fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 40 },
});
