// The main menu and the pages it opens.
export { AboutScreen } from '../modules/menu/view/about_screen';
export { Menu } from '../modules/menu/view/menu';
export { MenuAccountSetting } from '../modules/menu/view/menu_account_setting';
export { PrivacyPolicyScreen } from '../modules/menu/view/privacypolicy_screen';
export { SupportScren } from '../modules/menu/view/support_screen';
export { TermScreen } from '../modules/menu/view/term_screen';
