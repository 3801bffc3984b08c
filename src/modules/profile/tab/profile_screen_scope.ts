import { createContext, useContext } from 'react';

import { selection } from '../../../common/utils/selection';
import type { TabProfileBloc } from './bloc/tab_profile_bloc';

/** What a profile screen hands to everything below it: its loader and the member it shows. */
export interface ProfileScreenScope {
  /** "" on the own profile; the member's id on another member's profile. */
  memberId: string;
  loader: TabProfileBloc;
}

export const ProfileScreenScopeContext = createContext<ProfileScreenScope | null>(null);

/** The screen's loader, for a page that looks it up; null outside a profile screen. */
export const useProfileLoader = (): TabProfileBloc | null => useContext(ProfileScreenScopeContext)?.loader ?? null;

/**
 * The member the enclosing profile screen shows; outside a screen, the app-wide choice.
 * Empty means the signed-in user's own profile.
 */
export function useShownMemberId(): string {
  const scope = useContext(ProfileScreenScopeContext);
  return scope ? scope.memberId : selection.otherProfileUserId;
}
