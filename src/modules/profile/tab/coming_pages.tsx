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

export const MyContributionScreen = comingPage('MyContributionScreen', { isMyProfile: true, selectedMenu: '4' });
export const Tabprofilekatalog = comingPage('Tabprofilekatalog', { isMyProfile: true, selectedMenu: '6', blockable: false });

export const MyContributionOtherScreen = comingPage('MyContributionOtherScreen', { isMyProfile: false, selectedMenu: '4' });
export const TabprofileOtherkatalog = comingPage('TabprofileOtherkatalog', { isMyProfile: false, selectedMenu: '6' });

// The post lists are built.
export {
  MyActivityOtherScreen,
  MyActivityScreen,
  MyFeedScreen,
  MyTestimonyOtherScreen,
  MyTestimonyScreen,
} from '../activity/profile_post_pages';
