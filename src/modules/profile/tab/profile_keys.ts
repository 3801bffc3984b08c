import { staticKeyFor } from '../../../common/navigation/static_key';

/** What both profile screens offer through their keys. */
export interface ProfileScreenHandle {
  /** Loads the profile and the friends again. */
  reloadApi(): void;
  /** Shows page `index` at once. */
  ubahtab(index: number): void;
}

/** The other-member screen also carries out the header's unfriend and prank (absent in stand-ins). */
export interface OtherProfileScreenHandle extends ProfileScreenHandle {
  unfriend?(): void;
  sendpelindrop?(): void;
}

export const tabProfileKey = staticKeyFor<ProfileScreenHandle>('TabProfileScreen');
export const tabOtherProfileKey = staticKeyFor<OtherProfileScreenHandle>('TabOtherProfileScreen');
