import { ProfilePageFrame, type ProfilePageProps } from '../profile_page_frame';

// The profile pages whose content comes later: each draws the page frame around empty content,
// with its own menu item lit, so the menu and the header work on every page already.

interface ComingPage {
  (props: ProfilePageProps): React.JSX.Element;
  displayName: string;
}

function comingPage(className: string, menu: { isMyProfile: boolean; selectedMenu: string; blockable?: boolean }): ComingPage {
  const Page = ({ profile, friends, onReload }: ProfilePageProps) => (
    <ProfilePageFrame
      profile={profile}
      friends={friends}
      onReload={onReload}
      menuIsMyProfile={menu.isMyProfile}
      selectedMenu={menu.selectedMenu}
      blockable={menu.blockable}
    />
  );
  Page.displayName = className;
  return Page;
}

export const MyFeedScreen = comingPage('MyFeedScreen', { isMyProfile: true, selectedMenu: '1', blockable: false });
export const MyActivityScreen = comingPage('MyActivityScreen', { isMyProfile: true, selectedMenu: '3' });
export const MyTestimonyScreen = comingPage('MyTestimonyScreen', { isMyProfile: true, selectedMenu: '5' });

export const MyActivityOtherScreen = comingPage('MyActivityOtherScreen', { isMyProfile: false, selectedMenu: '3' });
export const MyTestimonyOtherScreen = comingPage('MyTestimonyOtherScreen', { isMyProfile: false, selectedMenu: '5' });
