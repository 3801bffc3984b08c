import { staticKeyFor } from '../../../common/navigation/static_key';

/** What other screens use of the home shell. */
export interface HomeHandle {
  /** Shows tab `index` (0 to 4). */
  ubahtab(index: number): void;
}

export const homeStaticKey = staticKeyFor<HomeHandle>('Home');

/** What the own profile uses of the home timeline tab. */
export interface TabHomeHandle {
  /** Reloads the member's own picture after it changed. */
  refreshavatar(): Promise<void>;
}

export const tabHomeStaticKey = staticKeyFor<TabHomeHandle>('TabHomeScreen');

export const HOME_TABS = 5;
export const GLOBAL_ROOM_TAB = 2;
